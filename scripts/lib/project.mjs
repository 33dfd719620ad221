// Paths and build steps shared by the run, test, bench and native scripts.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = fileURLToPath(new URL('../..', import.meta.url));
export const DIST = path.join(ROOT, 'dist');
/** Real-world PDFs: `../shared/corpus/pdf` beside the clone, unless `PDF_CORPUS_DIR` names another folder. */
export const PDF_CORPUS_DIR = process.env.PDF_CORPUS_DIR || path.join(ROOT, '..', 'shared', 'corpus', 'pdf');

/** Real-world EPUBs: `../shared/corpus/epub` beside the clone, unless `EPUB_CORPUS_DIR` names another folder. */
export const EPUB_CORPUS_DIR = process.env.EPUB_CORPUS_DIR || path.join(ROOT, '..', 'shared', 'corpus', 'epub');

/** The one line a run prints when the corpus is absent and its cases are skipped; else undefined. */
export function corpusNotice() {
  if (existsSync(PDF_CORPUS_DIR)) return undefined;
  return `PDF corpus not found at ${PDF_CORPUS_DIR} (../shared/corpus beside the clone, or PDF_CORPUS_DIR): its cases are skipped`;
}

const VITE_BIN = path.join(ROOT, 'node_modules/vite/bin/vite.js');
// What a production build of the app is made from.
const BUILD_INPUTS = ['src', 'public', 'index.html', 'vite.config.ts', '.env', '.env.local', '.env.production', '.env.production.local'];

/** Runs a Node script with this Node, in the project root; exits on failure unless `allowFailure`. */
export function runNode(script, args, { allowFailure = false, env } = {}) {
  const result = spawnSync(process.execPath, [script, ...args], {
    cwd: ROOT,
    stdio: 'inherit',
    env: env ? { ...process.env, ...env } : process.env,
  });
  if (result.status !== 0 && !allowFailure) process.exit(result.status ?? 1);
  return result.status === 0;
}

export function viteBuild(args = [], options) {
  return runNode(VITE_BIN, ['build', ...args], options);
}

function newestMtime(file) {
  let info;
  try {
    info = statSync(file);
  } catch {
    return 0;
  }
  if (!info.isDirectory()) return info.mtimeMs;
  let newest = info.mtimeMs;
  for (const entry of readdirSync(file)) newest = Math.max(newest, newestMtime(path.join(file, entry)));
  return newest;
}

/** True when dist/ is missing or older than anything the build reads. */
export function distIsStale() {
  const built = newestMtime(path.join(DIST, 'index.html'));
  if (built === 0) return true;
  return BUILD_INPUTS.some((input) => newestMtime(path.join(ROOT, input)) > built);
}

function loopbackPort(address, fallback) {
  try {
    const url = new URL(address);
    if (url.hostname === '127.0.0.1' || url.hostname === 'localhost') return Number(url.port || 80);
  } catch {
    // Unset or not a URL: the stand-in keeps its usual port.
  }
  return fallback;
}

/**
 * Ports the built app expects its stand-ins on: the crash DSN and the maker service URL are compiled
 * in, so the stand-ins follow the build settings (.env files, VITE_* variables) when they point at loopback.
 * The maker stand-in also checks event signatures under the same service key as the build.
 */
export async function standinPorts() {
  const { loadEnv } = await import('vite');
  const env = loadEnv('production', ROOT, ['VITE_', 'STOREFRONT_']);
  return {
    crashSink: loopbackPort(env.VITE_SENTRY_DSN, 8790),
    makerService: loopbackPort(env.VITE_MAKER_SERVICE_URL, 8791),
    makerServiceKey: env.VITE_MAKER_SERVICE_KEY || undefined,
    // The app builds no store address in: test pages take the stand-in's origin as their store.
    storefront: Number(env.STOREFRONT_STANDIN_PORT || 8792),
  };
}
