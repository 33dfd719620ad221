/* global window, document, performance, requestAnimationFrame, setTimeout, HTMLInputElement, Event */
// Search: keystroke to results shown on a page with 1,000 configured activities, CPU throttled 4x.
// The page (bench/search/) renders the app's own search field and results page; it is built into
// .bench/search so that the app build carries no bench switch.
import path from 'node:path';
import { ROOT, viteBuild } from '../../scripts/lib/project.mjs';
import { serveStatic } from '../../scripts/lib/staticServer.mjs';

const FRAME_MS = 16;
const OUT_DIR = path.join(ROOT, '.bench/search');
// Typed one character at a time, as a user would; each sequence starts from an empty field.
const TYPED = ['pdf', 'metro', 'tram lines', 'harbour 2023', 'zzz', 'nite network'];

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
};

/**
 * In the page: sets the field to `text` as one keystroke and resolves with the time from the input
 * event to the final results committed, styled and laid out (the work of one frame). React commits
 * the holder's states in microtasks, so the first task after the event sees them.
 */
export function typeOnce(text) {
  return new Promise((resolve) => {
    const input = document.querySelector('.search-field-input');
    const root = document.querySelector('.search-results-page');
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
    const settled = () => (text === '' ? root.dataset.state === 'SearchIdle' : root.dataset.loading === 'false' && root.dataset.state !== 'SearchIdle');
    // Start right after a frame, as a key event would arrive.
    requestAnimationFrame(() =>
      setTimeout(() => {
        window.searchTimes.length = 0;
        const t0 = performance.now();
        setValue.call(input, text);
        input.dispatchEvent(new Event('input', { bubbles: true }));
        const poll = () => {
          if (!settled()) {
            setTimeout(poll, 0);
            return;
          }
          void root.getBoundingClientRect().height;
          resolve({
            laidOut: performance.now() - t0,
            searchMs: window.searchTimes.reduce((a, b) => a + b, 0),
            state: root.dataset.state,
            rows: root.querySelectorAll('.search-hit-tile').length,
          });
        };
        setTimeout(poll, 0);
      }, 0),
    );
  });
}

async function measureRun(ctx, url) {
  const { context, page } = await ctx.freshPage();
  try {
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForFunction(() => document.body.dataset.benchReady === '1000', null, { timeout: 20_000 });
    const first = await page.evaluate(typeOnce, TYPED[0][0]);
    const keystrokes = [];
    for (const word of TYPED) {
      await page.evaluate(typeOnce, '');
      for (let i = 1; i <= word.length; i++) {
        const text = word.slice(0, i);
        const result = await page.evaluate(typeOnce, text);
        keystrokes.push({ text, ...result });
      }
    }
    return { firstKeystrokeMs: first.laidOut, keystrokes };
  } finally {
    await context.close();
  }
}

export async function run(ctx) {
  if (!viteBuild(['--config', 'bench/search/vite.config.ts', '--logLevel', 'warn'], { allowFailure: true })) {
    ctx.log('search: the bench page did not build; skipped');
    return;
  }
  const server = await serveStatic({ root: OUT_DIR, port: 0 });
  try {
    const runs = [];
    for (let i = 0; i < ctx.runs; i++) runs.push(await measureRun(ctx, `${server.url}/`));
    const all = runs.flatMap((r) => r.keystrokes.map((k) => k.laidOut));
    const searching = runs.flatMap((r) => r.keystrokes.map((k) => k.searchMs));
    const summary = {
      activities: 1000,
      keystrokes: all.length,
      medianMs: median(all),
      p95Ms: percentile(all, 95),
      maxMs: Math.max(...all),
      firstKeystrokeMs: median(runs.map((r) => r.firstKeystrokeMs)),
      /** Of that, the fuzzy matching alone. */
      searchMedianMs: median(searching),
      searchP95Ms: percentile(searching, 95),
      withinFrame: all.filter((v) => v <= FRAME_MS).length / all.length,
      targetMs: FRAME_MS,
      samples: runs[0].keystrokes,
    };
    ctx.log(
      `keystroke → results laid out over 1000 activities: median ${summary.medianMs.toFixed(1)} ms, p95 ${summary.p95Ms.toFixed(1)} ms, ` +
        `max ${summary.maxMs.toFixed(1)} ms (target ≤ ${FRAME_MS} ms${summary.p95Ms <= FRAME_MS ? '' : ', OVER'})`,
    );
    ctx.log(`  of which the fuzzy matching: median ${summary.searchMedianMs.toFixed(1)} ms, p95 ${summary.searchP95Ms.toFixed(1)} ms`);
    ctx.log(`first keystroke (builds the index) ${summary.firstKeystrokeMs.toFixed(1)} ms; ${(summary.withinFrame * 100).toFixed(0)}% of ${all.length} keystrokes within one frame; CPU throttled 4x, ${ctx.runs} runs`);
    ctx.record('search', summary);
  } finally {
    await server.close();
  }
}
