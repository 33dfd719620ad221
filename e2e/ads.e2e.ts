import { randomUUID } from 'node:crypto';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveStatic, type StaticServer } from '../scripts/lib/staticServer.mjs';
import { ROUTES } from '../src/generated/ids';
import type { AdsStandInScript } from '../src/platform/ads/webAdsStandIn';
import { buildAdsFixture } from './fixtures/ads/buildFixture';
import { topPage, waitForFirstPage } from './fixtures/pdf/viewerPage';
import { crashEnvelopes, openApp, type OpenedApp } from './support/browser';
import { makerRequests, scriptMaker, type MakerFault } from './support/makerService';
import { snapshot } from './support/screenshots';

const START = ROUTES.startDashboard;
const MAIN = ROUTES.mainDashboard;
const interstitials: AdsStandInScript = { load: 'ok' };

// The built app pings under its one configured UUID, shared with the other test files; the
// test page pings under a UUID of each test's own, so the stand-in's record is the test's alone.
let fixture: StaticServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests read the address from `fixture.url`. The
  // longer timeout covers the build.
  fixture = await serveStatic({ root: await buildAdsFixture(), port: 0 });
}, 120_000);

afterAll(async () => {
  // If the build failed there is no server; the optional call keeps the teardown from adding an
  // error of its own.
  await fixture?.close();
});

/**
 * Opens the fixture under a new app id and returns that id, which the caller needs to find its
 * requests in the service's record. The faults are registered one after another, in the order
 * given, and all before the page loads.
 */
async function openFixture(ads: AdsStandInScript, faults: Omit<MakerFault, 'app'>[] = [], clock = false): Promise<OpenedApp & { app: string }> {
  const app = `ads-e2e-${randomUUID()}`;
  for (const fault of faults) await scriptMaker({ app, ...fault });
  const opened = await openApp(`${fixture.url}/?app=${app}`, { ads, waitUntil: clock ? 'commit' : 'load' });
  return { ...opened, app };
}

const adDialog = (page: Page) => page.getByRole('dialog', { name: 'Test ad' });
/**
 * Bound to the start route, because Ionic can keep several pages in the DOM at once.
 */
const startButton = (page: Page) => page.locator(`[data-route="${START}"]`).getByRole('button', { name: 'Dashboard button' });

async function waitForPath(page: Page, path: string, timeout = 15_000) {
  // Compares the path alone, so the `?app=` query of the fixture page does not matter.
  await page.waitForURL((url) => url.pathname === path, { timeout });
}

/**
 * Returns the banner requests and removals in the order recorded, leaving out interstitial
 * entries. A page without a record gives an empty list.
 */
async function bannerRequests(page: Page): Promise<string[]> {
  return page.evaluate(() => (globalThis.__adsStandInRequests ?? []).filter((r) => r.kind === 'banner' || r.kind === 'banner-removed').map((r) => r.kind));
}

/**
 * Matches the start of the route, so a reader screen with more path after its base route is found
 * too. Pages hidden by Ionic are passed over. Null means that there is no slot, which differs from
 * a slot of height 0.
 */
async function slotHeight(page: Page, route: string): Promise<number | null> {
  return page.evaluate((r) => {
    const slot = document.querySelector(`[data-route^="${r}"]:not(.ion-page-hidden) .banner-slot`);
    return slot ? slot.getBoundingClientRect().height : null;
  }, route);
}

describe('ads', () => {
  it('a new user: start, a "Test ad", Close, the main dashboard; one ping and one signed event', async () => {
    const { page, app, consoleErrors } = await openFixture(interstitials);
    await startButton(page).click();
    await expect.poll(() => adDialog(page).isVisible()).toBe(true);
    // While the ad is open the start page is still the current one; the navigation comes after
    // Close.
    expect(new URL(page.url()).pathname).toBe(START);
    await snapshot(page, 'interstitial.png');
    await adDialog(page).getByRole('button', { name: 'Close' }).click();
    await waitForPath(page, MAIN);

    // The event may arrive after the navigation, so it is polled for before the record is read
    // once for the checks below.
    await expect.poll(async () => (await makerRequests(app)).filter((r) => r.path === '/v3/event/').length).toBe(1);
    const requests = await makerRequests(app);
    const pings = requests.filter((r) => r.path === '/v3/ping/');
    // Comparing the whole list also proves that there was a single ping.
    expect(pings.map((p) => [p.query.l, p.query.f, p.queryOk])).toEqual([['1', '0', true]]);
    expect(requests.find((r) => r.path === '/v3/event/')).toMatchObject({ queryOk: true, signatureOk: true });

    // Within two minutes of that interstitial, "Metro map" opens at once.
    await topPage(page).or(page.locator(`[data-route="${MAIN}"]`)).first().waitFor();
    await page.locator(`[data-route="${MAIN}"]`).getByRole('button', { name: 'Metro map' }).click();
    await waitForFirstPage(page);
    expect(await adDialog(page).count()).toBe(0);
    expect(consoleErrors).toEqual([]);
  });

  it('the banner slot is 74 high on the dashboard and PDF screens, 108 over a 34 inset, absent on the start page', async () => {
    const { page } = await openApp('/');
    await startButton(page).waitFor();
    expect(await page.locator(`[data-route="${START}"] .banner-slot`).count()).toBe(0);
    await startButton(page).click();
    await waitForPath(page, MAIN);
    await expect.poll(() => slotHeight(page, MAIN)).toBe(74);
    await page.locator(`[data-route="${MAIN}"] .ads-standin-banner`).waitFor();
    await snapshot(page, 'dashboard-banner.png');
    await page.locator(`[data-route="${MAIN}"]`).getByRole('button', { name: 'Metro map' }).click();
    await waitForFirstPage(page);
    await expect.poll(() => slotHeight(page, ROUTES.pdfReaders[0])).toBe(74);
    await topPage(page).locator('.ads-standin-banner').waitFor();
    await page.waitForTimeout(300);
    await snapshot(page, 'pdf-banner.png');
    // The page bar sits right above the slot.
    const [bar, slot] = await Promise.all([topPage(page).locator('.pdf-page-bar').boundingBox(), topPage(page).locator('.banner-slot').boundingBox()]);
    // Both edges can fall on fractions of a pixel, hence the rounding.
    expect(Math.round(bar!.y + bar!.height)).toBe(Math.round(slot!.y));

    await page.addStyleTag({ content: ':root { --ion-safe-area-bottom: 34px; }' });
    // 74 for the slot plus the 34 of the inset set above gives 108.
    await expect.poll(() => slotHeight(page, ROUTES.pdfReaders[0])).toBe(108);
  });

  it('a message bar sits above the banner slot', async () => {
    // An interstitial that never finishes loading cannot be shown, so the tap below leads to the
    // dashboard with no dialog to close.
    const { page } = await openFixture({ load: 'never' });
    await startButton(page).click();
    await waitForPath(page, MAIN);
    await expect.poll(() => slotHeight(page, MAIN)).toBe(74);
    await page.waitForTimeout(500);
    await page.evaluate(() => (window as unknown as { showErrorNotice(m: string): void }).showErrorNotice('Something failed'));
    const toast = page.locator('ion-toast:not(.overlay-hidden)');
    await toast.waitFor();
    await page.waitForTimeout(600);
    // The visible bar is the wrapper inside the toast's shadow root, so that is what gets
    // measured. Coordinates grow downwards: the bar is above the slot when its bottom is not
    // greater than the slot's top.
    const [barBottom, slotTop] = await page.evaluate((route) => {
      const wrapper = document.querySelector('ion-toast:not(.overlay-hidden)')!.shadowRoot!.querySelector('.toast-wrapper')!;
      const slot = document.querySelector(`[data-route="${route}"] .banner-slot`)!;
      return [wrapper.getBoundingClientRect().bottom, slot.getBoundingClientRect().top];
    }, MAIN);
    expect(barBottom).toBeLessThanOrEqual(slotTop);
  });

  it('requests one banner per screen shown and takes it away when the screen leaves', async () => {
    const { page } = await openApp('/');
    const live = async () => {
      const kinds = await bannerRequests(page);
      // Banners still live are those requested less those removed: 3 requests and 2 removals leave
      // 1.
      return { requested: kinds.filter((k) => k === 'banner').length, live: kinds.filter((k) => k === 'banner').length - kinds.filter((k) => k === 'banner-removed').length };
    };
    await startButton(page).click();
    await waitForPath(page, MAIN);
    await page.locator(`[data-route="${MAIN}"] .ads-standin-banner`).waitFor();
    await page.waitForTimeout(500);
    expect(await live()).toEqual({ requested: 1, live: 1 });

    // The reader's list shows for a moment, then replaces itself by the document: two screens.
    await page.locator(`[data-route="${MAIN}"]`).getByRole('button', { name: 'Metro map' }).click();
    await waitForFirstPage(page);
    await topPage(page).locator('.ads-standin-banner').waitFor();
    await page.waitForTimeout(800);
    // One request from the dashboard and two from the reader's screens make 3; the first two
    // banners are gone again.
    expect(await live()).toEqual({ requested: 3, live: 1 });

    // Re-renders of a shown screen request nothing.
    await page.setViewportSize({ width: 400, height: 800 });
    await page.waitForTimeout(500);
    expect(await live()).toEqual({ requested: 3, live: 1 });

    await topPage(page).locator('ion-back-button').click();
    await waitForPath(page, MAIN);
    await page.waitForTimeout(800);
    // The dashboard asks for a new banner when it is shown again, which makes 4 requests, and the
    // document's banner has been removed.
    expect(await live()).toEqual({ requested: 4, live: 1 });
    expect(await page.locator('.ads-standin-banner').count()).toBe(1);
  });

  it('hidden then visible pings with f=1; the re-ping comes after 30 minutes, never while hidden', async () => {
    const app = `ads-e2e-${randomUUID()}`;
    const opened = await openApp(`${fixture.url}/?app=${app}`, { waitUntil: 'commit' });
    const { page } = opened;
    // The clock is replaced first and the page then reloaded, so the app creates its timers on the
    // fake clock. Both loads use the same app id, yet the list below must hold one ping.
    await page.clock.install();
    await page.reload();
    await startButton(page).waitFor();
    const pings = async () => (await makerRequests(app)).filter((r) => r.path === '/v3/ping/').map((r) => `l=${r.query.l} f=${r.query.f}`);
    await expect.poll(pings).toEqual(['l=1 f=0']);

    const setVisibility = (state: 'hidden' | 'visible') =>
      page.evaluate((s) => {
        // `configurable` allows the second call to define the property again; without it that call
        // would throw. Changing the getter fires nothing by itself, so the event is dispatched by
        // hand.
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);

    await page.clock.runFor(30 * 60_000);
    await expect.poll(pings).toEqual(['l=1 f=0', 'l=0 f=0']);

    await setVisibility('hidden');
    // Ninety minutes is three times the ping interval, so a timer still running while hidden would
    // show up here.
    await page.clock.runFor(90 * 60_000);
    // A short real wait gives a stray ping time to reach the service before the count is taken.
    await page.waitForTimeout(300);
    expect(await pings()).toHaveLength(2);

    await setVisibility('visible');
    await expect.poll(pings).toEqual(['l=1 f=0', 'l=0 f=0', 'l=0 f=1']);
    // The return to visible pings at once with f=1, and a further 30 minutes from there bring an
    // ordinary ping with f=0 again.
    await page.clock.runFor(30 * 60_000);
    await expect.poll(pings).toEqual(['l=1 f=0', 'l=0 f=0', 'l=0 f=1', 'l=0 f=0']);
  });

  describe('faults leave the app working', () => {
    // Each row is one way for the service to fail; `openFixture` adds the app id. The wrong-types
    // row sends the string 'false', which must not be taken for the boolean.
    it.each<[string, Omit<MakerFault, 'app'>]>([
      ['a 500', { status: 500, body: { isEnabled: false } }],
      ['junk', { junk: true }],
      ['wrong types', { body: { isEnabled: 'false', interstitialDelay: '90000' } }],
      ['a hang', { hang: true }],
      ['a reset', { reset: true }],
    ])('the service answering with %s', async (_, fault) => {
      const { page, app, consoleErrors } = await openFixture(interstitials, [fault]);
      await startButton(page).click({ timeout: 15_000 });
      // Nothing was applied: ads stay on, the interstitial shows and closes onto the dashboard.
      await adDialog(page).getByRole('button', { name: 'Close' }).click({ timeout: 10_000 });
      await waitForPath(page, MAIN);
      // The failed ping was not repeated by the time the dashboard is reached.
      expect((await makerRequests(app)).filter((r) => r.path === '/v3/ping/')).toHaveLength(1);
      // Only the browser's own line about the failed request; nothing of the app.
      expect(consoleErrors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
    });

    it('isEnabled false shows no interstitial', async () => {
      const { page } = await openFixture(interstitials, [{ body: { isEnabled: false } }]);
      // Waiting until the ad has been asked for shows that the missing dialog below comes from
      // `isEnabled`, not from tapping too early.
      await expect.poll(async () => page.evaluate(() => (globalThis.__adsStandInRequests ?? []).some((r) => r.kind === 'interstitial-load'))).toBe(true);
      await page.waitForTimeout(300);
      await startButton(page).click();
      await waitForPath(page, MAIN);
      expect(await adDialog(page).count()).toBe(0);
    });

    // The number is the time in milliseconds allowed to reach the dashboard. A show that never
    // answers gets 8000, since the app has to stop waiting by itself.
    it.each<[string, AdsStandInScript, number]>([
      ['fails', { load: 'ok', show: 'fail' }, 3000],
      ['is refused', { load: 'ok', show: 'reject' }, 3000],
      ['never answers', { load: 'ok', show: 'never' }, 8000],
    ])('a show that %s still navigates', async (_, ads, within) => {
      const { page, consoleErrors } = await openFixture(ads);
      await expect.poll(async () => page.evaluate(() => (globalThis.__adsStandInRequests ?? []).some((r) => r.kind === 'interstitial-load'))).toBe(true);
      await page.waitForTimeout(200);
      await startButton(page).click();
      await waitForPath(page, MAIN, within);
      // One recorded show proves that the app did try the ad and went on after the failure, rather
      // than skipping it.
      expect(await page.evaluate(() => (globalThis.__adsStandInRequests ?? []).filter((r) => r.kind === 'interstitial-show').length)).toBe(1);
      expect(consoleErrors).toEqual([]);
    });
  });

  it('no crash report carries a signed URL', async () => {
    // Turned into one string, the envelopes can be searched at any depth with a single check.
    const envelopes = JSON.stringify(await crashEnvelopes());
    expect(envelopes).not.toContain('_s=');
  });
});
