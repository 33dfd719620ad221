/* global document, performance */
// Start-up: navigation start to first contentful paint and to the first screen, app against the
// bare Ionic page, plus the gzipped size of the JavaScript each needs before it can start.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const START_TARGET = 1.15;
const INITIAL_JS_TARGET = 1.25;
const WAIT_MS = 20_000;
const FCP_GRACE_MS = 5_000;

/** Median of the values that were measured; null when none was. */
const median = (values) => {
  const sorted = values.filter((v) => v !== null).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

// Static `import ... from "./x.js"`, `import "./x.js"` and `export ... from "./x.js"` in built chunks;
// `import("./x.js")` is lazy and does not match.
const STATIC_IMPORT = /(?:^|[;}\s])(?:import|export)\s*(?:[\w$*{},\s]*?\s*from\s*)?["'](\.{1,2}\/[^"']+\.m?js)["']/g;

/** The entry script from index.html, its modulepreload links and everything they import statically. */
export function initialScripts(dist) {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const refs = [
    ...[...html.matchAll(/<script\b[^>]*\btype=["']module["'][^>]*\bsrc=["']([^"']+)["']/g)].map((m) => m[1]),
    ...[...html.matchAll(/<link\b[^>]*\brel=["']modulepreload["'][^>]*\bhref=["']([^"']+)["']/g)].map((m) => m[1]),
  ];
  const seen = new Set();
  const queue = refs.map((ref) => path.join(dist, ref.replace(/^\//, '')));
  while (queue.length > 0) {
    const file = queue.shift();
    if (seen.has(file)) continue;
    seen.add(file);
    for (const [, spec] of readFileSync(file, 'utf8').matchAll(STATIC_IMPORT)) {
      queue.push(path.join(path.dirname(file), spec));
    }
  }
  return [...seen];
}

function initialJsSize(dist) {
  const files = initialScripts(dist);
  const gzip = files.reduce((sum, f) => sum + gzipSync(readFileSync(f), { level: 9 }).length, 0);
  return { files: files.map((f) => path.relative(dist, f)), gzip };
}

async function measure(ctx, target) {
  const { context, page } = await ctx.freshPage();
  try {
    await page.goto(target.url, { waitUntil: 'load', timeout: WAIT_MS });
    const marked = await page
      .waitForFunction(
        () => document.querySelector('[data-first-screen]') !== null || performance.getEntriesByName('first-screen').length > 0,
        null,
        { timeout: WAIT_MS },
      )
      .then(() => true, () => false);
    // A first screen with no text or image never gets a contentful paint: give it a moment, then do without.
    await page
      .waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, { timeout: FCP_GRACE_MS })
      .catch(() => undefined);
    const { fcp, mark } = await page.evaluate(() => ({
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
      mark: performance.getEntriesByName('first-screen')[0]?.startTime ?? null,
    }));
    return { fcp, firstScreen: mark ?? fcp, marked: marked && mark !== null };
  } finally {
    await context.close();
  }
}

const ms = (v) => (v === null ? 'n/a' : `${v.toFixed(0)} ms`);
const kb = (v) => `${(v / 1024).toFixed(1)} KiB`;
const verdict = (ratio, target) => `${ratio.toFixed(2)}x (target ≤ ${target.toFixed(2)}x${ratio <= target ? '' : ', OVER'})`;

export async function run(ctx) {
  const names = Object.keys(ctx.targets);
  const samples = Object.fromEntries(names.map((n) => [n, []]));

  // One unmeasured run each warms the server and the OS caches; then alternate so drift hits both.
  for (const name of names) await measure(ctx, ctx.targets[name]);
  for (let i = 0; i < ctx.runs; i++) {
    for (const name of names) samples[name].push(await measure(ctx, ctx.targets[name]));
  }

  const summary = {};
  for (const name of names) {
    const runs = samples[name];
    summary[name] = {
      fcpMs: median(runs.map((r) => r.fcp)),
      firstScreenMs: median(runs.map((r) => r.firstScreen)),
      firstScreenMarked: runs.every((r) => r.marked),
      initialJs: initialJsSize(ctx.targets[name].dist),
      runs,
    };
    const s = summary[name];
    ctx.log(
      `${name.padEnd(5)} FCP ${ms(s.fcpMs)}  first screen ${ms(s.firstScreenMs)}${s.firstScreenMarked ? '' : ' (no first-screen mark: FCP)'}${s.fcpMs === null ? ' (no contentful paint)' : ''}` +
        `  initial JS ${kb(s.initialJs.gzip)} gz in ${s.initialJs.files.length} file(s)`,
    );
  }
  ctx.log(`medians of ${ctx.runs} runs, CPU throttled 4x`);

  if (summary.app && summary.bare) {
    const { app, bare } = summary;
    const ratio = (a, b) => (a === null || b === null ? null : a / b);
    const firstScreen = ratio(app.firstScreenMs, bare.firstScreenMs);
    const fcp = ratio(app.fcpMs, bare.fcpMs);
    ctx.log(`app/bare first screen ${firstScreen === null ? 'n/a' : verdict(firstScreen, START_TARGET)}`);
    ctx.log(`app/bare FCP          ${fcp === null ? 'n/a' : `${fcp.toFixed(2)}x`}`);
    ctx.log(`app/bare initial JS   ${verdict(app.initialJs.gzip / bare.initialJs.gzip, INITIAL_JS_TARGET)}`);
  } else {
    ctx.log('ratios need both the app and the bare page built');
  }
  ctx.record('startup', summary);
}
