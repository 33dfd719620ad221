/* global window, document, performance, setTimeout */
// Start-up: navigation start to the first screen painted, app against the bare Ionic page, with
// first contentful paint and the largest paint beside; the main-thread tasks over 50 ms up to 2 s
// after the first screen; the gzipped size of the JavaScript each needs before it can start.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { median, ms, ratioOf, ratioVerdict, scriptsIn, taskList, withSpread } from '../lib/measure.mjs';

const START_TARGET = 1.15;
const INITIAL_JS_TARGET = 1.1;
const WAIT_MS = 20_000;
/** Tasks are collected, and later paints of the first screen's images waited for, this long after it. */
const AFTER_FIRST_SCREEN_MS = 2_000;
const LONG_TASK_MS = 50;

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

/**
 * One cold load: the frame after the first screen is in the page (both pages put
 * `data-first-screen` on it) and the paint of every image in it (element timing, tagged by the
 * collector), the later of the two being "first screen painted"; FCP, LCP and the long tasks.
 */
async function measure(ctx, target, rate, traceName) {
  const { context, page } = await ctx.freshPage({ cpuThrottle: rate, tagImages: true });
  const stopTrace = traceName ? await ctx.trace(page, traceName) : async () => {};
  try {
    await page.goto(target.url, { waitUntil: 'commit', timeout: WAIT_MS });
    const markedAt = await page.evaluate(() => window.__bench.paintAfter('[data-first-screen]'));
    // Wait out the window the long tasks are counted in; the images of the first screen paint in it.
    // A timer in the page: polling from outside would run scripts of its own in the window.
    await page.evaluate((until) => new Promise((resolve) => setTimeout(resolve, Math.max(0, until - performance.now()))), markedAt + AFTER_FIRST_SCREEN_MS);
    const found = await page.evaluate(() => {
      const screen = document.querySelector('[data-first-screen]');
      const inFirstScreen = (el) => el && el.isConnected && (screen === document.body || screen.contains(el));
      const inView = (el) => {
        const r = el.getBoundingClientRect();
        return r.bottom > 0 && r.right > 0 && r.top < window.innerHeight && r.left < window.innerWidth && r.width * r.height > 0;
      };
      const images = window.__bench.elements.filter((e) => inFirstScreen(e.element) && inView(e.element)).map((e) => e.time);
      const lcp = window.__bench.lcp.at(-1);
      return {
        fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
        lcp: lcp ? lcp.time : null,
        imagesPainted: images.length > 0 ? Math.max(...images) : null,
        longTasks: window.__bench.longTasks.map((t) => ({ start: t.start, duration: t.duration })),
        scripts: window.__bench.scripts,
      };
    });
    const firstScreen = Math.max(markedAt, found.imagesPainted ?? 0);
    return {
      firstScreen,
      markedAt,
      imagesPainted: found.imagesPainted,
      fcp: found.fcp,
      lcp: found.lcp,
      tasksBefore: found.longTasks.filter((t) => t.start < firstScreen),
      tasksAfter: found.longTasks.filter((t) => t.start >= firstScreen && t.start <= firstScreen + AFTER_FIRST_SCREEN_MS),
      scripts: found.scripts,
    };
  } finally {
    await stopTrace();
    await context.close();
  }
}

const kb = (v) => `${(v / 1024).toFixed(1)} KiB`;

async function measureAt(ctx, rate) {
  const names = Object.keys(ctx.targets);
  const samples = Object.fromEntries(names.map((n) => [n, []]));
  // One unmeasured run each warms the server and the OS caches; then alternate so drift hits both.
  for (const name of names) await measure(ctx, ctx.targets[name], rate, `startup-${name}-${rate}x`).catch(() => null);
  for (let i = 0; i < ctx.runs; i++) {
    for (const name of names) samples[name].push(await measure(ctx, ctx.targets[name], rate).catch(() => null));
  }

  ctx.log(`CPU ${rate}x, medians of ${ctx.runs} runs (spread):`);
  const summary = {};
  for (const name of names) {
    const runs = samples[name].filter(Boolean);
    const pick = (key) => runs.map((r) => r[key]);
    const after = runs.map((r) => r.tasksAfter);
    summary[name] = {
      firstScreenMs: median(pick('firstScreen')),
      markedMs: median(pick('markedAt')),
      imagesPaintedMs: median(pick('imagesPainted')),
      fcpMs: median(pick('fcp')),
      lcpMs: median(pick('lcp')),
      runsWithLongTaskAfter: after.filter((t) => t.length > 0).length,
      longestTaskAfterMs: Math.max(0, ...after.flat().map((t) => t.duration)),
      failedRuns: samples[name].length - runs.length,
      runs,
    };
    const s = summary[name];
    ctx.log(
      `  ${name.padEnd(5)} first screen painted ${withSpread(pick('firstScreen'))}  ` +
        `[frame after the screen ${ms(s.markedMs)}, its images ${s.imagesPaintedMs === null ? 'none' : ms(s.imagesPaintedMs)}]  ` +
        `FCP ${ms(s.fcpMs)}  LCP ${s.lcpMs === null ? 'none reported' : ms(s.lcpMs)}${s.failedRuns ? `  (${s.failedRuns} run(s) failed)` : ''}`,
    );
    const example = runs[Math.floor(runs.length / 2)];
    if (example) {
      ctx.log(`        tasks > ${LONG_TASK_MS} ms (start+duration, middle run): before the first screen ${taskList(example.tasksBefore)}; in the ${AFTER_FIRST_SCREEN_MS / 1000} s after ${taskList(example.tasksAfter)}`);
      if (example.tasksAfter.length > 0) ctx.log(`        scripts in those after: ${scriptsIn(example.tasksAfter, example.scripts) || 'none reported'}`);
    }
    ctx.log(
      `        runs with a task > ${LONG_TASK_MS} ms in the ${AFTER_FIRST_SCREEN_MS / 1000} s after the first screen: ${s.runsWithLongTaskAfter} of ${runs.length}` +
        `${s.runsWithLongTaskAfter > 0 ? `, longest ${ms(s.longestTaskAfterMs)}` : ''}${name === 'app' && s.runsWithLongTaskAfter > runs.length / 2 ? ' (target: none, OVER)' : ''}`,
    );
  }
  if (summary.app && summary.bare) {
    ctx.log(`  app/bare first screen painted ${ratioVerdict(ratioOf(summary.app.firstScreenMs, summary.bare.firstScreenMs), START_TARGET)}`);
    ctx.log(`  app/bare FCP ${ratioOf(summary.app.fcpMs, summary.bare.fcpMs)?.toFixed(2) ?? 'n/a'}x, LCP ${ratioOf(summary.app.lcpMs, summary.bare.lcpMs)?.toFixed(2).concat('x') ?? 'n/a'}`);
  }
  return summary;
}

export async function run(ctx) {
  const result = { byThrottle: {} };
  for (const rate of ctx.throttles) result.byThrottle[rate] = await measureAt(ctx, rate);
  const sizes = Object.fromEntries(Object.entries(ctx.targets).map(([name, t]) => [name, initialJsSize(t.dist)]));
  for (const [name, size] of Object.entries(sizes)) ctx.log(`${name.padEnd(5)} initial JS ${kb(size.gzip)} gz in ${size.files.length} file(s)`);
  result.initialJs = sizes;
  if (sizes.app && sizes.bare) ctx.log(`app/bare initial JS ${ratioVerdict(sizes.app.gzip / sizes.bare.gzip, INITIAL_JS_TARGET)}`);
  else ctx.log('ratios need both the app and the bare page built');
  ctx.record('startup', result);
}
