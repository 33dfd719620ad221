/* global document, performance, window */
// Shop: a tap on a product's search hit to its first carousel picture and its price painted, against
// a bare React + Ionic + Apollo page sending the same query to the same stand-in store for the
// same picture on a tap. Fresh contexts (cold caches), alternating runs, one CPU throttle.
import path from 'node:path';
import { build } from 'vite';
import { buildFixturePage } from '../../e2e/fixtures/fixturePage.mjs';
import { pageViteConfig } from '../../scripts/lib/pageBuild.mjs';
import * as storefront from '../../scripts/standins/storefront.mjs';
import { median, percentile, ratioOf, ratioVerdict, withSpread, ms } from '../lib/measure.mjs';

const TARGET = 1.5;
const RATE = 4;
const WAIT_MS = 30_000;
const START = '/dashboard_1613559312_1e2286d73e';
/**
 * Both :has() conditions sit on one product element, so the selector first matches when the later
 * of the two, picture or price, is in.
 */
const APP_SHOWN = '.shop-product:has(.swiper-slide-active img[data-loaded]):has(.shop-price-section)';
const BARE_SHOWN = '#product:has(img[data-loaded]):has(.price)';

/**
 * Must run before the tap. The callback stores the paintAfter promise on window and returns
 * nothing; returning it would make evaluate wait for a product that only the coming tap can show.
 */
async function armTapClock(page, selector) {
  await page.evaluate((shown) => {
    window.__tapAt = undefined;
    // Capture on document runs ahead of handlers further down the tree, so their work counts
    // towards the time. The listener fires once, so an earlier tap would use it up.
    document.addEventListener('pointerdown', () => (window.__tapAt ??= performance.now()), { capture: true, once: true });
    window.__productShown = window.__bench.paintAfter(shown);
  }, selector);
}

/**
 * Both times come from the page's own clock, which keeps driver round trips out: a tap at 1200 and
 * a paint at 1650 give 450 ms.
 */
const tapToShown = (page) => page.evaluate(async () => (await window.__productShown) - window.__tapAt);

async function measureApp(ctx, url) {
  const { context, page } = await ctx.freshPage({ cpuThrottle: RATE, context: { ignoreHTTPSErrors: true } });
  try {
    await page.goto(url, { waitUntil: 'load', timeout: WAIT_MS });
    await page.waitForURL((u) => u.pathname === START, { timeout: WAIT_MS });
    // A locator is looked up again at each use, so after the Search tap the same `screen` means
    // the page then last among those not hidden.
    const screen = page.locator('.ion-page:not(.ion-page-hidden)').last();
    await screen.locator('[data-menu-entry="Search"]').click({ timeout: WAIT_MS });
    await screen.locator('.search-field-input').pressSequentially('canvas tote');
    const hit = screen.locator('.search-hit-title', { hasText: 'Canvas Tote' }).first();
    await hit.waitFor({ timeout: WAIT_MS });
    // Lets work left over from the typing and the search settle, so that it doesn't count in the
    // tap's time.
    await page.waitForTimeout(500);
    // Armed only now, because the tap on the Search entry above would otherwise start the clock.
    await armTapClock(page, APP_SHOWN);
    await hit.click();
    // The await keeps the context open until the figure is in; a bare return would let finally
    // close it first.
    return await tapToShown(page);
  } finally {
    await context.close();
  }
}

async function measureBare(ctx, url) {
  const { context, page } = await ctx.freshPage({ cpuThrottle: RATE, context: { ignoreHTTPSErrors: true } });
  try {
    await page.goto(url, { waitUntil: 'load', timeout: WAIT_MS });
    await page.waitForSelector('body[data-ready]', { timeout: WAIT_MS });
    await page.waitForTimeout(500);
    await armTapClock(page, BARE_SHOWN);
    await page.getByRole('button', { name: 'Open' }).click();
    return await tapToShown(page);
  } finally {
    await context.close();
  }
}

export async function run(ctx) {
  const shopPage = await buildFixturePage(path.join(ctx.root, 'e2e/fixtures/shop'), 'shop-fixture', { appAssets: true, base: '/' });
  const bareOut = path.join(ctx.root, '.bench/shop-bare');
  // The base has to match the '/bare/' path the store serves this build under, or its asset URLs
  // would miss.
  await build({ ...pageViteConfig(path.join(ctx.root, 'bench/shop-bare'), bareOut), base: '/bare/', configFile: false, mode: 'production' });
  // Both pages on the store's own origin, as the shop test page is.
  const store = await storefront.start({ port: 0, pages: { '/': shopPage, '/bare/': bareOut } });
  try {
    const appUrl = `${store.url}/`;
    const bareUrl = `${store.url}/bare/`;
    // One unrecorded run of each page first; a failure here is ignored.
    await measureApp(ctx, appUrl).catch(() => null);
    await measureBare(ctx, bareUrl).catch(() => null);
    const runs = { app: [], bare: [] };
    for (let i = 0; i < ctx.runs; i++) {
      // The comma expression logs the error and yields null, so a failed run keeps its place in
      // the list and the loop goes on.
      runs.app.push(await measureApp(ctx, appUrl).catch((e) => (ctx.log(`  app run failed: ${e.message}`), null)));
      runs.bare.push(await measureBare(ctx, bareUrl).catch((e) => (ctx.log(`  bare run failed: ${e.message}`), null)));
    }
    const figures = {
      appMs: median(runs.app),
      bareMs: median(runs.bare),
      appP95: percentile(runs.app, 95),
      bareP95: percentile(runs.bare, 95),
      runs,
    };
    figures.ratio = ratioOf(figures.appMs, figures.bareMs);
    ctx.log(`CPU ${RATE}x, tap → first carousel picture and price painted, medians of ${ctx.runs} runs (spread), p95:`);
    ctx.log(`  app (search hit → product page)           ${withSpread(runs.app)}, p95 ${ms(figures.appP95)}`);
    ctx.log(`  bare React + Ionic + Apollo, same query   ${withSpread(runs.bare)}, p95 ${ms(figures.bareP95)}`);
    ctx.log(`  app/bare ${ratioVerdict(figures.ratio, TARGET)}`);
    ctx.record('shop', figures);
  } finally {
    await store.close();
  }
}
