import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { pageViteConfig } from '../../scripts/lib/pageBuild.mjs';

// The bare Ionic React page, built like the app.
export default defineConfig(pageViteConfig(fileURLToPath(new URL('.', import.meta.url)), 'dist-bare'));
