import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

// Built like the app (same target and plugin), into .bench/ so that no app build carries it.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  plugins: [react()],
  envDir: fileURLToPath(new URL('../..', import.meta.url)),
  build: {
    outDir: fileURLToPath(new URL('../../.bench/search', import.meta.url)),
    emptyOutDir: true,
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 2000,
  },
});
