import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// Root base: deep links work on the web, and the native web views serve the app from their root too.
export default defineConfig({
  base: '/',
  plugins: [react()],
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 2000,
  },
  worker: { format: 'es' },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
