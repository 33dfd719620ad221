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

/**
 * Runs a page build as the app's is run: the test runner sets NODE_ENV to "test", which would
 * give the page the libraries' development builds (and their console warnings).
 */
export async function asProductionBuild(run) {
  const before = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    return await run();
  } finally {
    if (before === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = before;
  }
}
