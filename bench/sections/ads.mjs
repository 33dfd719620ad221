/* global document, performance, window, requestAnimationFrame */
// Ads: the app against a no-ads peer (the same start-up with empty placement lists, built into
// .bench/noads), alternating in one run at a 4x CPU throttle, with the maker stand-in on the port
// the builds point at. Both open the main dashboard and make the same taps: "Metro map" (the app
// shows an interstitial first, which is closed), back, and "Metro map" again within two minutes,
// which opens at once.
import path from 'node:path';
import { ROOT, standinPorts, viteBuild } from '../../scripts/lib/project.mjs';
import { serveStatic } from '../../scripts/lib/staticServer.mjs';
import * as makerService from '../../scripts/standins/makerService.mjs';

/**
 * Largest accepted app/no-ads ratio of the medians: with a no-ads time of 500 ms the app may take
 * up to 525 ms.
 */
const TARGET = 1.05;
const WAIT_MS = 30_000;
const MAIN_DASHBOARD = '/dashboard_1613559312_1e2286d73e';
const OUT_DIR = path.join(ROOT, '.bench/noads');

/**
 * Drops missing values before sorting, so a figure that one side does not produce gives null
 * instead of a wrong number. An even count averages the two middle values: 900 and 1000 give 950.
 */
const median = (values) => {
  const sorted = values.filter((v) => v !== null && v !== undefined).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (v) => (v === null ? 'n/a' : `${v.toFixed(0)} ms`);
const ratio = (a, b) => (a === null || b === null ? null : a / b);
/**
 * The unrounded ratio is compared, so 1.052 prints as 1.05x and still counts as over.
 */
const verdict = (r) => (r === null ? 'n/a' : `${r.toFixed(2)}x ${r <= TARGET ? 'ok' : `over ${TARGET}x`}`);

/** The time of the next tap, before any handler of the page runs. */
async function armTapClock(page) {
  // Has to run before each measured tap: it clears the previous time, and the listener removes
  // itself after one pointerdown. Listening in the capture phase on the document takes the time
  // before the event reaches the tapped button.
  await page.evaluate(() => {
    window.__tapAt = undefined;
    document.addEventListener('pointerdown', () => (window.__tapAt ??= performance.now()), { capture: true, once: true });
  });
}

/**
 * Pages under the current one can stay in the DOM with the hidden class, so the last visible
 * scaffold is taken as the screen on top.
 */
const topScreen = (page) => page.locator('.ion-page.activity-scaffold:not(.ion-page-hidden)').last();

/** Milliseconds from `since` (a page time) to the top screen's first PDF page on screen. */
async function firstPageAfter(page, since) {
  // Waiting for the canvas only tells that the page is drawn. The time itself comes from the app's
  // own performance mark, so the delay of this polling is not counted.
  await topScreen(page).locator('[data-first-page-painted] [data-page-number="1"] canvas').waitFor({ timeout: WAIT_MS });
  // The second opening adds another mark of the same name, hence the last entry. Without `since`
  // the start is the recorded tap: a mark at 5200 and a tap at 4700 give 500 ms.
  return page.evaluate(
    (t0) => new Promise((resolve) => requestAnimationFrame(() => resolve(performance.getEntriesByName('pdf-first-page').at(-1).startTime - (t0 ?? window.__tapAt)))),
    since,
  );
}

async function measure(ctx, url, withAds) {
  const { context, page } = await ctx.freshPage();
  try {
    // Registered before `goto`, so the flag is there when the page's own scripts start. Both
    // builds get it, which keeps their conditions alike.
    await context.addInitScript(() => {
      globalThis.__adsStandIn = { load: 'ok' };
    });
    await page.goto(`${url.replace(/\/$/, '')}${MAIN_DASHBOARD}`, { waitUntil: 'load', timeout: WAIT_MS });
    await page.waitForFunction(() => performance.getEntriesByName('first-screen').length > 0, null, { timeout: WAIT_MS });
    const firstScreen = await page.evaluate(() => performance.getEntriesByName('first-screen')[0].startTime);
    const metro = () => page.locator(`[data-route="${MAIN_DASHBOARD}"]`).getByRole('button', { name: 'Metro map' });
    // Waited for only with ads: the peer has no interstitial placements, so waiting for such a
    // request there would run into the timeout.
    if (withAds) {
      // Let the first interstitial load, as a user's first look at the dashboard would.
      await page.waitForFunction(() => (globalThis.__adsStandInRequests ?? []).some((r) => r.kind === 'interstitial-load'), null, { timeout: WAIT_MS });
    }
    await page.waitForTimeout(800);

    await armTapClock(page);
    await metro().click();
    let tapToAd = null;
    let closeToPage = null;
    if (withAds) {
      const dialog = page.getByRole('dialog', { name: 'Test ad' });
      await dialog.waitFor({ timeout: WAIT_MS });
      tapToAd = await page.evaluate(() => performance.now() - window.__tapAt);
      await page.waitForTimeout(300);
      // The click is made and timed inside the page, so the closing time is on the same clock as
      // the performance marks, without a round trip to the test process.
      const closedAt = await page.evaluate(
        () =>
          new Promise((resolve) => {
            const button = document.querySelector('.ads-standin-interstitial button');
            button.addEventListener('click', () => resolve(performance.now()), { once: true });
            button.click();
          }),
      );
      // Counted from the closing of the ad, so the time it stayed open is left out of the figure.
      closeToPage = await firstPageAfter(page, closedAt);
    } else {
      await firstPageAfter(page);
    }
    await page.waitForTimeout(500);
    await topScreen(page).locator('ion-back-button').click();
    // The second tap must start from the dashboard, so the route has to be back and the transition
    // given time to settle before the clock is armed again.
    await page.waitForURL((u) => u.pathname === MAIN_DASHBOARD, { timeout: WAIT_MS });
    await page.waitForTimeout(800);

    await armTapClock(page);
    await metro().click();
    const secondTap = await firstPageAfter(page);
    // The second tap is compared as one without an ad. An interstitial here would make the two
    // sides do different work, so the run is rejected instead of being averaged in.
    if (withAds && (await page.getByRole('dialog', { name: 'Test ad' }).count()) > 0) throw new Error('an interstitial came within two minutes');
    // Without ads `tapToAd` and `closeToPage` stay null, which `median` skips and `ms` prints as
    // "n/a".
    return { firstScreen, secondTap, tapToAd, closeToPage };
  } finally {
    await context.close();
  }
}

async function startMaker(ctx) {
  const ports = await standinPorts();
  try {
    return await makerService.start({ port: ports.makerService, key: ports.makerServiceKey });
  } catch (error) {
    ctx.log(`maker stand-in not started (${error.code ?? error.message}); pings fail alike for both builds`);
    return null;
  }
}

export async function run(ctx) {
  const app = ctx.targets.app;
  if (!app) {
    ctx.log('ads: the app build is missing; skipped');
    return;
  }
  if (!viteBuild(['--config', 'bench/noads/vite.config.ts'], { allowFailure: true })) {
    ctx.log('ads: the no-ads build failed; skipped');
    return;
  }
  const noads = await serveStatic({ root: OUT_DIR, port: 0 });
  const maker = await startMaker(ctx);
  const results = { app: [], noads: [] };
  // The servers are closed even when a run throws. The error then leaves `run`, so no partial
  // result is recorded.
  try {
    // One unmeasured run of each, then alternate.
    await measure(ctx, app.url, true);
    await measure(ctx, noads.url, false);
    for (let i = 0; i < ctx.runs; i++) {
      results.app.push(await measure(ctx, app.url, true));
      results.noads.push(await measure(ctx, noads.url, false));
    }
  } finally {
    await noads.close();
    await maker?.close();
  }

  // Each figure gets its own median, so the four values of one summary may come from different
  // runs. The single runs are recorded under `raw`.
  const summary = (list) => ({
    firstScreenMs: median(list.map((r) => r.firstScreen)),
    secondTapMs: median(list.map((r) => r.secondTap)),
    tapToInterstitialMs: median(list.map((r) => r.tapToAd)),
    closeToFirstPageMs: median(list.map((r) => r.closeToPage)),
  });
  const a = summary(results.app);
  const b = summary(results.noads);
  ctx.log(`app    first screen ${ms(a.firstScreenMs)}  second "Metro map" tap to first page ${ms(a.secondTapMs)}`);
  ctx.log(`no-ads first screen ${ms(b.firstScreenMs)}  second "Metro map" tap to first page ${ms(b.secondTapMs)}`);
  ctx.log(`app    tap to interstitial ${ms(a.tapToInterstitialMs)}  Close to first page ${ms(a.closeToFirstPageMs)}`);
  const firstScreenRatio = ratio(a.firstScreenMs, b.firstScreenMs);
  const secondTapRatio = ratio(a.secondTapMs, b.secondTapMs);
  ctx.log(`first screen app/no-ads ${verdict(firstScreenRatio)} (target ≤ ${TARGET}x)`);
  ctx.log(`second tap app/no-ads ${verdict(secondTapRatio)} (target ≤ ${TARGET}x)`);
  ctx.record('ads', { runs: ctx.runs, app: a, noads: b, firstScreenRatio, secondTapRatio, raw: results });
}
