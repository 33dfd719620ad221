// The build of a page other than the app (a test page or a bench page): a folder with an
// `index.html` and its own entry, built like the app (same base, target, plugin and environment).
import react from '@vitejs/plugin-react';
import path from 'node:path';
import { ROOT } from './project.mjs';

export function pageViteConfig(folder, outDir, { appAssets = false } = {}) {
  return {
    root: folder,
    base: './',
    plugins: [react()],
    publicDir: appAssets ? path.join(ROOT, 'public') : false,
    envDir: ROOT,
    logLevel: 'warn',
    build: {
      outDir: path.resolve(ROOT, outDir),
      emptyOutDir: true,
      target: 'es2022',
      sourcemap: false,
      chunkSizeWarningLimit: 4000,
    },
    worker: { format: 'es' },
  };
}
