import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { pageViteConfig } from '../../scripts/lib/pageBuild.mjs';

// Bare pdf.js reads the same shipped files as the app.
export default defineConfig(pageViteConfig(fileURLToPath(new URL('.', import.meta.url)), '.bench/pdf-bare', { appAssets: true }));
