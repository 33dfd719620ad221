import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { pageViteConfig } from '../../scripts/lib/pageBuild.mjs';

// Into .bench/ so that no app build carries it; served at its own root, it walks the app's
// routes, so it takes the app's base "/".
export default defineConfig({
  ...pageViteConfig(fileURLToPath(new URL('.', import.meta.url)), '.bench/noads', { appAssets: true }),
  base: '/',
});
