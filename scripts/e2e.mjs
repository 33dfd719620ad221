// `npm run test:e2e`: the browser tests against dist/ in the system Chromium. Extra arguments go to Vitest.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { ensureChromium } from './lib/chromium.mjs';
import { DIST, ROOT, runNode, viteBuild } from './lib/project.mjs';

const chromium = ensureChromium();
// `npm test` builds first; a bare `npm run test:e2e` on a fresh clone builds here.
if (!existsSync(path.join(DIST, 'index.html'))) viteBuild();

const ok = runNode(
  path.join(ROOT, 'node_modules/vitest/vitest.mjs'),
  ['run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)],
  { allowFailure: true, env: { CHROMIUM_PATH: chromium } },
);
process.exit(ok ? 0 : 1);
