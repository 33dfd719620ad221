import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { pageViteConfig } from '../../scripts/lib/pageBuild.mjs';

// Into .bench/ so that no app build carries it.
export default defineConfig(pageViteConfig(fileURLToPath(new URL('.', import.meta.url)), '.bench/search'));
