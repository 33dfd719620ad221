// Finds the system Chromium for playwright-core (which must never download its own browser).
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome'];

// Without the background-networking flags Chromium keeps dialling out, which a closed network refuses.
export const launchArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH, else the first candidate on PATH; null when there is none. */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return isExecutable(configured) ? configured : null;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    for (const name of CANDIDATES) {
      const file = path.join(dir, name);
      if (isExecutable(file)) return file;
    }
  }
  return null;
}

function aptGet(...args) {
  return spawnSync('apt-get', args, {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  }).status === 0;
}

/** Returns the Chromium path; as root installs Debian's chromium when missing, otherwise exits with a hint. */
export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  if (process.env.CHROMIUM_PATH) {
    console.error(`CHROMIUM_PATH=${process.env.CHROMIUM_PATH} is not an executable file.`);
    process.exit(1);
  }
  if (process.getuid?.() === 0) {
    if (!aptGet('install', '-y', 'chromium')) {
      // A fresh machine may have no package lists yet.
      if (!aptGet('update') || !aptGet('install', '-y', 'chromium')) {
        console.error('Could not install chromium with apt-get.');
        process.exit(1);
      }
    }
    const installed = findChromium();
    if (installed) return installed;
    console.error('apt-get installed chromium but it is not on PATH.');
    process.exit(1);
  }
  console.error('Chromium not found: run `sudo apt-get install -y chromium` or set CHROMIUM_PATH to a Chromium binary.');
  process.exit(1);
}
