/*
 * Opens addresses cold, after a reload and inside the running app, and checks which screen ends up
 * on top. Each test gets a page from openApp, moves by clicks, a reload or a pushed address, and
 * leaves the waiting and most of the checking to landsOn, which looks at both the address and the
 * visible screen.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp } from './support/browser';
import { topPage, waitForFirstPage } from './fixtures/pdf/viewerPage';

const START = '/dashboard_1626263263_181271bda2';
const MAIN = '/dashboard_1613559312_1e2286d73e';
const METRO_MAP = '/pdfreader_1666082794_237a2927c8';

/** Waits for the address and for the screen of `route` (the address's own by default) on top. */
async function landsOn(page: Page, path: string, route = path) {
  await page.waitForURL((url) => url.pathname === path, { timeout: 15_000 });
  // `route` differs from `path` where one screen serves several addresses:
  // `${METRO_MAP}/document/1` is shown by the screen whose data-route is METRO_MAP.
  await page.locator(`.ion-page[data-route="${route}"]:not(.ion-page-hidden)`).waitFor({ timeout: 15_000 });
}

describe('addresses opened with no history behind them', () => {
  it.each([
    ['the about page', '/about', '/about', '/about'],
    ['a document', `${METRO_MAP}/document/1`, `${METRO_MAP}/document/1`, METRO_MAP],
    // Its single document takes the list's place.
    ['a reader', METRO_MAP, `${METRO_MAP}/document/1`, METRO_MAP],
  ])('%s has a back arrow that leads to the start dashboard', async (_case, path, landing, route) => {
    const { page } = await openApp(path);
    await landsOn(page, landing, route);
    // A reader's first page can be drawn later than its screen appears, so Back is looked for only
    // after that.
    if (route === METRO_MAP) await waitForFirstPage(page);
    const back = topPage(page).getByRole('button', { name: 'Back' });
    await back.waitFor();
    expect(await back.isVisible()).toBe(true);
    await back.click();
    await landsOn(page, START);
  });

  it('a reload of the about page keeps its back arrow', async () => {
    const { page } = await openApp('/');
    await landsOn(page, START);
    await page.getByRole('button', { name: 'Dashboard button' }).click();
    await landsOn(page, MAIN);
    await page.locator(`.ion-page[data-route="${MAIN}"]`).getByRole('button', { name: 'About' }).click();
    await landsOn(page, '/about');
    await page.reload();
    await landsOn(page, '/about');
    // About was opened from the main dashboard, yet after the reload Back leads to the start
    // dashboard, as for an address opened cold.
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await landsOn(page, START);
  });
});

describe('addresses no screen answers', () => {
  it.each([`${METRO_MAP}/xyz`, '/about/x', `${MAIN}/x`, `${METRO_MAP}/document/1/x`, `${START}/x/y`])(
    '%s lands on the start dashboard at start',
    async (path) => {
      const { page } = await openApp(path);
      await landsOn(page, START);
    },
  );

  it.each([`${METRO_MAP}/xyz`, '/about/x', `${MAIN}/x`, '/no/such/page'])('%s lands on the start dashboard once the app runs', async (path) => {
    const { page } = await openApp('/');
    await landsOn(page, START);
    await page.getByRole('button', { name: 'Dashboard button' }).click();
    await landsOn(page, MAIN);
    // pushState fires no popstate by itself, so the event is dispatched by hand; the running app
    // then meets the address without a page load.
    await page.evaluate((to) => {
      window.history.pushState({}, '', to);
      window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    }, path);
    await landsOn(page, START);
  });

  it('a document key the reader does not have goes to the reader, which opens its document', async () => {
    const { page } = await openApp(`${METRO_MAP}/document/99`);
    // Once a page is drawn the redirect from 99 is over and the address can be read without
    // polling.
    await waitForFirstPage(page);
    expect(new URL(page.url()).pathname).toBe(`${METRO_MAP}/document/1`);
  });
});
