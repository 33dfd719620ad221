import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { pageViteConfig } from '../../scripts/lib/pageBuild.mjs';

// epub.js reads the same shipped files as the app.
export default defineConfig(pageViteConfig(fileURLToPath(new URL('.', import.meta.url)), '.bench/books-epubjs', { appAssets: true }));
