/* global document, performance, window, requestAnimationFrame, process, MutationObserver */
// PDF viewer: a tap on the dashboard's "Metro map" button to page 1 painted in our viewer, against a
// bare pdf.js page drawing page 1 of the same file at the same size after a tap, doing what the app
// does (pdf.js loaded ahead, drawing in a worker), and against the same page loading pdf.js on the
// tap and drawing on the main thread ("cold"); the largest canvas while zooming to the maximum;
// live canvases while scrolling through a 397-page manual.
import { copyFileSync, existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { corpusNotice, PDF_CORPUS_DIR, viteBuild } from '../../scripts/lib/project.mjs';
import { startCanvasSampler } from '../../scripts/lib/canvasSampler.mjs';
import { serveStatic } from '../../scripts/lib/staticServer.mjs';
import { median, ratioOf, ratioVerdict, taskList, withSpread } from '../lib/measure.mjs';

const FIRST_PAGE_TARGET = 1.5;
const MAX_CANVAS_PIXELS = 5_242_880;
const WAIT_MS = 30_000;
const MAIN_DASHBOARD = '/dashboard_1613559312_1e2286d73e';
const CORPUS_DIR = PDF_CORPUS_DIR;
const LONG_MANUAL = 'debian-valgrind-manual.pdf';

/** The start button: the main dashboard carries interstitials, so close the one that may come first. */
async function openMainDashboard(page) {
  await page.getByRole('button', { name: 'Dashboard button' }).click({ timeout: WAIT_MS });
  const dialog = page.getByRole('dialog', { name: 'Test ad' });
  const reached = page.waitForURL((url) => url.pathname === MAIN_DASHBOARD, { timeout: WAIT_MS }).then(() => 'dashboard');
  if ((await Promise.race([reached, dialog.waitFor({ timeout: WAIT_MS }).then(() => 'ad')])) === 'ad') {
    await dialog.getByRole('button', { name: 'Close' }).click();
  }
  await reached;
}

/** Notes the time of the next tap, before any handler of the page runs, and waits for page 1's paint. */
async function armTapClock(page) {
  await page.evaluate(() => {
    window.__tapAt = undefined;
    document.addEventListener('pointerdown', () => (window.__tapAt ??= performance.now()), { capture: true, once: true });
    // Page 1's canvas is in when the viewer sets the attribute; the frame after that shows it.
    window.__firstPageShown = window.__bench.paintAfter('[data-first-page-painted]');
    // When each step of the app's way to page 1 shows in the page (the bare page has none of them).
    const steps = {
      'reader screen': '.pdf-reader-screen',
      'list screen': '.pdf-list-screen',
      'document screen': '.pdf-document-body',
      viewer: '.pdf-page-viewer',
      'page boxes': '.pdf-page',
      'page 1 in': '[data-first-page-painted]',
    };
    window.__steps = {};
    const observer = new MutationObserver(() => {
      for (const [name, selector] of Object.entries(steps)) {
        if (!(name in window.__steps) && document.querySelector(selector)) window.__steps[name] = performance.now();
      }
      if (Object.keys(window.__steps).length === Object.keys(steps).length) observer.disconnect();
    });
    observer.observe(document, { subtree: true, childList: true, attributeFilter: ['data-first-page-painted'] });
  });
}

/** Tap to the frame after page 1 is in, and the main-thread tasks over 50 ms in between. */
async function tapToFirstPage(page) {
  await page.waitForSelector('[data-first-page-painted]', { timeout: WAIT_MS });
  return page.evaluate(async () => {
    const shown = await window.__firstPageShown;
    const tasks = window.__bench.longTasks.filter((t) => t.start + t.duration > window.__tapAt && t.start < shown);
    const steps = Object.fromEntries(Object.entries(window.__steps).map(([name, at]) => [name, at - window.__tapAt]));
    return { ms: shown - window.__tapAt, steps, longTasks: tasks.map((t) => ({ start: t.start - window.__tapAt, duration: t.duration })) };
  });
}

async function measureApp(ctx, rate, traceName) {
  const { context, page } = await ctx.freshPage({ cpuThrottle: rate });
  try {
    await page.goto(ctx.targets.app.url, { waitUntil: 'load', timeout: WAIT_MS });
    await openMainDashboard(page);
    await page.waitForTimeout(500);
    await armTapClock(page);
    const stopTrace = traceName ? await ctx.trace(page, traceName) : async () => {};
    try {
      await page.getByRole('button', { name: 'Metro map' }).click();
      return await tapToFirstPage(page);
    } finally {
      await stopTrace();
    }
  } finally {
    await context.close();
  }
}

async function measureBare(ctx, url, rate, traceName) {
  const { context, page } = await ctx.freshPage({ cpuThrottle: rate });
  try {
    await page.goto(url, { waitUntil: 'load', timeout: WAIT_MS });
    // Like the app's dashboard: pdf.js loaded and its workers started, then a moment's rest.
    await page.waitForSelector('body[data-ready]', { timeout: WAIT_MS });
    await page.waitForTimeout(500);
    await armTapClock(page);
    const stopTrace = traceName ? await ctx.trace(page, traceName) : async () => {};
    try {
      await page.getByRole('button', { name: 'Open' }).click();
      return await tapToFirstPage(page);
    } finally {
      await stopTrace();
    }
  } finally {
    await context.close();
  }
}

async function zoomToMaximum(ctx) {
  const { context, page } = await ctx.freshPage({ cpuThrottle: 1 });
  try {
    await page.goto(ctx.targets.app.url, { waitUntil: 'load', timeout: WAIT_MS });
    await openMainDashboard(page);
    await page.getByRole('button', { name: 'Metro map' }).click();
    await page.waitForSelector('[data-first-page-painted]', { timeout: WAIT_MS });
    const stop = await startCanvasSampler(page);
    await page.mouse.move(195, 420);
    await page.keyboard.down('Control');
    for (let i = 0; i < 40; i++) {
      await page.mouse.wheel(0, -60);
      await page.waitForTimeout(30);
    }
    await page.keyboard.up('Control');
    // Let the redraw at the final zoom finish.
    await page.waitForTimeout(2500);
    const stats = await stop();
    const zoomedWidth = await page.evaluate(() => document.querySelector('.pdf-page')?.getBoundingClientRect().width ?? 0);
    return { peakPixels: stats.peakPixels, pageCssWidth: zoomedWidth };
  } finally {
    await context.close();
  }
}

/** The PDF reader test page (several readers, one per corpus file), built once into .bench/. */
function buildFixture(ctx) {
  const out = path.join(ctx.root, '.bench/pdf-fixture');
  process.env.PDF_FIXTURE_OUT = out;
  if (!viteBuild(['--config', 'e2e/fixtures/pdf/vite.config.ts'], { allowFailure: true })) return null;
  const notice = corpusNotice();
  if (notice) ctx.log(notice);
  const files = notice ? [] : readdirSync(CORPUS_DIR).filter((f) => f.endsWith('.pdf')).sort();
  const target = path.join(out, 'downloaded_assets/corpus');
  mkdirSync(target, { recursive: true });
  for (const f of files) copyFileSync(path.join(CORPUS_DIR, f), path.join(target, f));
  writeFileSync(path.join(out, 'corpus.json'), JSON.stringify({ files }));
  return { out, files };
}

async function scrollThroughManual(ctx, url) {
  const { context, page } = await ctx.freshPage({ cpuThrottle: 1 });
  try {
    await page.goto(url, { waitUntil: 'load', timeout: WAIT_MS });
    await page.waitForSelector('[data-first-page-painted]', { timeout: WAIT_MS });
    const stop = await startCanvasSampler(page);
    const { pages, painted } = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const scroller = document.querySelector('.pdf-viewer-scroller');
          const painted = new Set();
          const step = () => {
            for (const c of scroller.querySelectorAll('canvas')) painted.add(c.parentElement.dataset.pageNumber);
            if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) {
              resolve({ pages: scroller.querySelectorAll('.pdf-page').length, painted: painted.size });
              return;
            }
            // About a page every two frames: a brisk, steady scroll.
            scroller.scrollTop += 250;
            requestAnimationFrame(step);
          };
          requestAnimationFrame(step);
        }),
    );
    await page.waitForTimeout(1500);
    const settled = await page.evaluate(() => document.querySelectorAll('.pdf-page-viewer canvas').length);
    const stats = await stop();
    return { pages, painted, peakCanvases: stats.peakCount, peakPixels: stats.peakPixels, settledCanvases: settled };
  } finally {
    await context.close();
  }
}

export async function run(ctx) {
  if (!ctx.targets.app) {
    ctx.log('pdf: the app is not built; skipped');
    return;
  }
  const result = {};
  const bareBuilt = viteBuild(['--config', 'bench/pdf-bare/vite.config.ts'], { allowFailure: true });
  const servers = [];
  try {
    let bareUrl = null;
    if (bareBuilt) {
      const server = await serveStatic({ root: path.join(ctx.root, '.bench/pdf-bare'), port: 0 });
      servers.push(server);
      bareUrl = `${server.url}/`;
    }

    result.byThrottle = {};
    for (const rate of ctx.throttles) {
      const peers = bareUrl ? { like: bareUrl, cold: `${bareUrl}?mode=cold` } : {};
      const runs = { app: [], like: [], cold: [] };
      // One unmeasured (traced with --trace) run of each; then alternate so drift hits all.
      await measureApp(ctx, rate, `pdf-app-${rate}x`).catch(() => null);
      for (const [name, url] of Object.entries(peers)) await measureBare(ctx, url, rate, `pdf-bare-${name}-${rate}x`).catch(() => null);
      for (let i = 0; i < ctx.runs; i++) {
        runs.app.push(await measureApp(ctx, rate).catch(() => null));
        for (const [name, url] of Object.entries(peers)) runs[name].push(await measureBare(ctx, url, rate).catch(() => null));
      }
      const times = (name) => runs[name].map((r) => r?.ms ?? null);
      const figures = {
        appMs: median(times('app')),
        likeMs: median(times('like')),
        coldMs: median(times('cold')),
        runs,
      };
      figures.ratio = ratioOf(figures.appMs, figures.likeMs);
      figures.coldRatio = ratioOf(figures.appMs, figures.coldMs);
      result.byThrottle[rate] = figures;
      ctx.log(`CPU ${rate}x, tap → page 1 painted, medians of ${ctx.runs} runs (spread):`);
      ctx.log(`  app                                                ${withSpread(times('app'))}`);
      ctx.log(`  bare pdf.js like the app (loaded ahead, worker)    ${withSpread(times('like'))}`);
      ctx.log(`  bare pdf.js cold (loaded on the tap, main thread)  ${withSpread(times('cold'))}`);
      ctx.log(`  app/like-for-like ${ratioVerdict(figures.ratio, FIRST_PAGE_TARGET)}; app/cold ${figures.coldRatio?.toFixed(2) ?? 'n/a'}x`);
      const middle = runs.app.filter(Boolean).sort((x, y) => x.ms - y.ms)[Math.floor(runs.app.filter(Boolean).length / 2)];
      if (middle) {
        ctx.log(`  app's main-thread tasks > 50 ms between tap and paint (ms after the tap+duration, middle run): ${taskList(middle.longTasks)}`);
        const steps = Object.entries(middle.steps).sort((a, b) => a[1] - b[1]);
        if (steps.length > 0) ctx.log(`  app's steps after the tap (middle run): ${steps.map(([name, at]) => `${name} ${at.toFixed(0)}`).join(', ')} ms`);
      }
    }

    const zoom = await zoomToMaximum(ctx);
    result.zoom = zoom;
    ctx.log(
      `zoom to the maximum: page ${zoom.pageCssWidth.toFixed(0)} CSS px wide, largest canvas ${zoom.peakPixels} px ` +
        `(limit ${MAX_CANVAS_PIXELS}${zoom.peakPixels <= MAX_CANVAS_PIXELS ? '' : ', OVER'})`,
    );

    if (!existsSync(path.join(CORPUS_DIR, LONG_MANUAL))) {
      ctx.log(`scroll: ${LONG_MANUAL} is not in ${CORPUS_DIR}; skipped`);
    } else {
      const fixture = buildFixture(ctx);
      if (fixture) {
        const server = await serveStatic({ root: fixture.out, port: 0 });
        servers.push(server);
        const scroll = await scrollThroughManual(ctx, `${server.url}/pdfreader_e2e_corpus_${fixture.files.indexOf(LONG_MANUAL)}`);
        result.scroll = scroll;
        ctx.log(
          `scroll through ${scroll.pages} pages: at most ${scroll.peakCanvases} canvases alive, ${scroll.settledCanvases} after settling, ` +
            `${scroll.painted} pages painted on the way, largest canvas ${scroll.peakPixels} px`,
        );
      }
    }
  } finally {
    await Promise.all(servers.map((s) => s.close()));
  }
  ctx.record('pdf', result);
}
