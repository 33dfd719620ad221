/* global window, document, performance, requestAnimationFrame, setTimeout, HTMLInputElement, Event, MessageChannel, MutationObserver */
// Search: keystroke to results painted on a page with 1,000 configured activities. The first
// keystroke (it loads the matcher and builds its index) is a figure of its own, and keystrokes
// that leave the query as it was (a trailing space searches nothing) are counted apart.
// The page (bench/search/) renders the app's own search field and results page; it is built into
// .bench/search so that the app build carries no bench switch.
import path from 'node:path';
import { ROOT, viteBuild } from '../../scripts/lib/project.mjs';
import { serveStatic } from '../../scripts/lib/staticServer.mjs';
import { median, ms1, msVerdict, percentile, withSpread } from '../lib/measure.mjs';

const MEDIAN_TARGET_MS = 16;
const P95_TARGET_MS = 33;
const FIRST_TARGET_MS = 50;
const OUT_DIR = path.join(ROOT, '.bench/search');
// Typed one character at a time, as a user would; each sequence starts from an empty field.
const TYPED = ['pdf', 'metro', 'tram lines', 'harbour 2023', 'zzz', 'nite network'];

/** The field's text searches nothing new: the results holder ignores a query ending in a space. */
export const leavesQueryAsItWas = (text) => text.length > 1 && text.endsWith(' ');

/**
 * Where in a frame (0 to 1 of it) the n-th keystroke lands: spread evenly and the same every run,
 * as typed keys arrive at any point of a frame rather than just after one.
 */
export const frameOffset = (n) => (n * 0.618034) % 1;

/**
 * In the page: sets the field to `text` as one keystroke, `offset` of a frame after a frame
 * starts, and resolves with the time from the input event to the frame that paints the final
 * results: once they are committed, the next frame's callback runs before its paint and a message
 * posted from it runs after.
 */
export function typeOnce({ text, offset }) {
  return new Promise((resolve) => {
    const input = document.querySelector('.search-field-input');
    const root = document.querySelector('.search-results-page');
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
    const settled = () => (text === '' ? root.dataset.state === 'SearchIdle' : root.dataset.loading === 'false' && root.dataset.state !== 'SearchIdle');
    requestAnimationFrame((frameStart) =>
      setTimeout(() => {
        window.searchTimes.length = 0;
        let done = false;
        const t0 = performance.now();
        // Checked at each change of the results page (a microtask after it) and in each task after
        // the event: the field hands the query over at once and React commits the holder's
        // states in microtasks, so by the first task the page shows the query's first state.
        const check = () => {
          if (done) return;
          if (!settled()) {
            setTimeout(check, 0);
            return;
          }
          done = true;
          observer.disconnect();
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () =>
              resolve({
                painted: performance.now() - t0,
                searchMs: window.searchTimes.reduce((a, b) => a + b, 0),
                state: root.dataset.state,
                rows: root.querySelectorAll('.search-hit-tile').length,
              });
            channel.port2.postMessage(0);
          });
        };
        const observer = new MutationObserver(() => {
          if (!done && settled()) check();
        });
        observer.observe(root, { attributes: true, childList: true, subtree: true });
        setValue.call(input, text);
        input.dispatchEvent(new Event('input', { bubbles: true }));
        setTimeout(check, 0);
      }, Math.max(0, frameStart + offset * (1000 / 60) - performance.now())),
    );
  });
}

async function measureRun(ctx, url, rate, traceName) {
  const { context, page } = await ctx.freshPage({ cpuThrottle: rate });
  const stopTrace = traceName ? await ctx.trace(page, traceName) : async () => {};
  try {
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForFunction(() => document.body.dataset.benchReady === '1000', null, { timeout: 20_000 });
    let n = 0;
    const type = (text) => page.evaluate(typeOnce, { text, offset: frameOffset(n++) });
    const first = await type(TYPED[0][0]);
    const keystrokes = [];
    for (const word of TYPED) {
      await type('');
      for (let i = 1; i <= word.length; i++) {
        const text = word.slice(0, i);
        const result = await type(text);
        keystrokes.push({ text, unchanged: leavesQueryAsItWas(text), ...result });
      }
    }
    return { firstKeystrokeMs: first.painted, keystrokes };
  } finally {
    await stopTrace();
    await context.close();
  }
}

async function measureAt(ctx, url, rate) {
  const runs = [];
  // With --trace, one more run is traced and left out of the figures.
  if (ctx.tracing) await measureRun(ctx, url, rate, `search-${rate}x`);
  for (let i = 0; i < ctx.runs; i++) runs.push(await measureRun(ctx, url, rate));
  const searching = runs.flatMap((r) => r.keystrokes.filter((k) => !k.unchanged));
  const idle = runs.flatMap((r) => r.keystrokes.filter((k) => k.unchanged));
  const all = searching.map((k) => k.painted);
  const firsts = runs.map((r) => r.firstKeystrokeMs);
  const summary = {
    activities: 1000,
    keystrokes: all.length,
    unchangedKeystrokes: idle.length,
    medianMs: median(all),
    p95Ms: percentile(all, 95),
    maxMs: Math.max(...all),
    unchangedMedianMs: median(idle.map((k) => k.painted)),
    firstKeystrokeMs: median(firsts),
    firstKeystrokeRuns: firsts,
    /** Of that, the matching alone. */
    searchMedianMs: median(searching.map((k) => k.searchMs)),
    searchP95Ms: percentile(searching.map((k) => k.searchMs), 95),
    samples: runs[0].keystrokes,
  };
  ctx.log(`CPU ${rate}x, ${ctx.runs} runs over 1000 activities, keystroke → results painted:`);
  ctx.log(
    `  ${summary.keystrokes} keystrokes that change the query: median ${msVerdict(summary.medianMs, MEDIAN_TARGET_MS)}, ` +
      `p95 ${msVerdict(summary.p95Ms, P95_TARGET_MS)}, max ${ms1(summary.maxMs)}`,
  );
  ctx.log(`    of which the matching: median ${ms1(summary.searchMedianMs)}, p95 ${ms1(summary.searchP95Ms)}`);
  ctx.log(`  first keystroke (loads the matcher, builds the index): median ${msVerdict(summary.firstKeystrokeMs, FIRST_TARGET_MS)}, runs ${withSpread(firsts, ms1)}`);
  ctx.log(`  ${summary.unchangedKeystrokes} keystrokes that leave the query as it was (a trailing space): median ${ms1(summary.unchangedMedianMs)}, not in the figures above`);
  return summary;
}

export async function run(ctx) {
  if (!viteBuild(['--config', 'bench/search/vite.config.ts', '--logLevel', 'warn'], { allowFailure: true })) {
    ctx.log('search: the bench page did not build; skipped');
    return;
  }
  const server = await serveStatic({ root: OUT_DIR, port: 0 });
  try {
    const result = { byThrottle: {} };
    for (const rate of ctx.throttles) result.byThrottle[rate] = await measureAt(ctx, `${server.url}/`, rate);
    ctx.record('search', result);
  } finally {
    await server.close();
  }
}
