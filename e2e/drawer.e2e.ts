import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveStatic, type StaticServer } from '../scripts/lib/staticServer.mjs';
import { openApp } from './support/browser';
import { snapshot } from './support/screenshots';
import { buildDrawerFixture } from './fixtures/drawer/buildFixture';
import { drawerTestConfig, readerRoute, readerTitle } from './fixtures/drawer/testConfig';
import { topPage } from './fixtures/pdf/viewerPage';
import { ROUTES } from '../src/generated/ids';

// The app's root under a configuration whose readers show the drawer, built as a page of its
// own: no screen of the shipped app has one.
let server: StaticServer;

beforeAll(async () => {
  server = await serveStatic({ root: await buildDrawerFixture(), port: 0 });
}, 120_000);

afterAll(async () => {
  await server?.close();
});

const config = drawerTestConfig();
const bookLibrary = config.activities.find((e) => e.kind === 'bookLibrary')!.activity;
const DIVIDER = '—';

declare global {
  interface Window {
    drawerLog: string[];
  }
}

/** Opens `route` and records, in the page, the drawer's open and close events and every route change. */
async function open(route: string) {
  const opened = await openApp(`${server.url}${route}`);
  const { page } = opened;
  await page.waitForURL((url) => url.pathname === route);
  await topPage(page).locator('ion-menu-button').waitFor();
  await page.evaluate(() => {
    window.drawerLog = [];
    document.addEventListener('ionDidOpen', () => window.drawerLog.push('opened'));
    document.addEventListener('ionDidClose', () => window.drawerLog.push('closed'));
    for (const method of ['pushState', 'replaceState'] as const) {
      const original = history[method];
      history[method] = function (this: History, ...args: Parameters<History['pushState']>) {
        original.apply(this, args);
        window.drawerLog.push(`route ${location.pathname}`);
      };
    }
  });
  return opened;
}

const drawerLog = (page: Page) => page.evaluate(() => window.drawerLog);
const drawer = (page: Page) => page.locator('ion-menu .app-drawer');
const drawerList = (page: Page) => drawer(page).locator('.app-drawer-list');

/** Opens the drawer from the menu button of the screen on top and waits for it to stand open. */
async function openDrawer(page: Page): Promise<void> {
  await page.evaluate(() => (window.drawerLog = []));
  await topPage(page).locator('ion-menu-button').click();
  await expect.poll(() => drawerLog(page)).toEqual(['opened']);
}

const listTop = (page: Page) => drawerList(page).evaluate((el) => el.scrollTop);

/** A drag from the leading edge across half the screen. */
async function swipeFromEdge(page: Page): Promise<void> {
  await page.mouse.move(3, 420);
  await page.mouse.down();
  for (let x = 3; x <= 240; x += 20) await page.mouse.move(x, 420);
  await page.mouse.up();
}

describe('the app drawer', () => {
  it('opens from the top bar with its header, entries, dividers and "About"', async () => {
    const { page, consoleErrors } = await open(readerRoute(1));
    await openDrawer(page);
    const box = (await drawer(page).boundingBox())!;
    expect(box.x).toBe(0);
    expect(box.height).toBe(844);

    const header = drawer(page).locator('.app-drawer-header');
    expect(await header.locator('.app-drawer-brand').innerText()).toBe('QUARVEN');
    expect(await header.locator('.app-drawer-tagline').innerText()).toBe(config.drawer.tagline);
    const sizes = await header.evaluate((el) =>
      ['.app-drawer-brand', '.app-drawer-tagline'].map((s) => getComputedStyle(el.querySelector(s)!).fontSize),
    );
    expect(sizes).toEqual(['24px', '16px']);

    // The list as configured: every entry by its activity's title, the dividers where they stand.
    const rows = await drawerList(page).evaluate(
      (el, divider) =>
        [...el.querySelectorAll('.app-drawer-entry, .app-drawer-divider')].map((row) =>
          row.classList.contains('app-drawer-divider') ? divider : row.querySelector('ion-label')!.textContent,
        ),
      DIVIDER,
    );
    expect(rows).toEqual(config.drawer.entries.map((e) => (e.kind === 'divider' ? DIVIDER : e.activity.title)));

    // Below the list, outside it: the thin divider and the fixed "About".
    const about = drawer(page).locator(':scope > .app-drawer-about');
    expect(await about.locator('ion-label').innerText()).toBe('About');
    expect(await drawer(page).locator(':scope > .app-drawer-thin-divider').count()).toBe(1);
    const aboutBox = (await about.boundingBox())!;
    expect(aboutBox.y + aboutBox.height).toBeLessThanOrEqual(844);
    const listBox = (await drawerList(page).boundingBox())!;
    expect(listBox.y + listBox.height).toBeLessThanOrEqual(aboutBox.y);
    await page.evaluate(() => document.fonts.ready);
    await snapshot(page, 'drawer.png');
    expect(consoleErrors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
  });

  // The configured library holds one book, so the reader takes the library's place at once: its
  // bar shows the book's title, and the library's route gives way to the reader's.
  it.each([
    ['an activity entry', readerTitle(3), readerRoute(3), true, readerTitle(3), undefined],
    ['"About"', 'About', ROUTES.about, false, 'About', undefined],
    ['an entry whose screen has no drawer', bookLibrary.title, bookLibrary.route, false, 'The Varnel Line Companion', `${bookLibrary.route}/book/`],
  ])('%s closes the drawer before its screen opens; the drawer slides in there only in drawer mode', async (_case, title, route, offersDrawer, shownTitle, replacedBy) => {
    const { page } = await open(readerRoute(1));
    await openDrawer(page);
    await page.evaluate(() => (window.drawerLog = []));
    await drawer(page).getByText(title, { exact: true }).click();
    await page.waitForURL((url) => (replacedBy ? url.pathname.startsWith(replacedBy) : url.pathname === route));
    // Closed before the route changed. Ionic also sends a close event when a screen without the
    // drawer turns it off, which may come at any time after.
    const log = await drawerLog(page);
    expect(log.slice(0, 2)).toEqual(['closed', `route ${route}`]);
    // A one-book library gives way to its reader: the only other route is the reader's.
    if (replacedBy) expect(log.slice(2).filter((line) => line !== 'closed').map((line) => line.startsWith(`route ${replacedBy}`))).toEqual([true]);
    const screen = page.locator(`.ion-page[data-route="${route}"]:not(.ion-page-hidden)`).last();
    await expect.poll(() => screen.locator('.app-bar-title').innerText()).toBe(shownTitle);

    await page.evaluate(() => (window.drawerLog = []));
    await swipeFromEdge(page);
    await page.waitForTimeout(600);
    await expect.poll(() => drawerLog(page)).toEqual(offersDrawer ? ['opened'] : []);
  });

  it('keeps the list where it was scrolled on the next screen', async () => {
    const { page } = await open(readerRoute(1));
    await openDrawer(page);
    const { max } = await drawerList(page).evaluate((el) => ({ max: el.scrollHeight - el.clientHeight }));
    expect(max).toBeGreaterThan(200);
    const listBox = (await drawerList(page).boundingBox())!;
    await page.mouse.move(listBox.x + 100, listBox.y + 200);
    await page.mouse.wheel(0, 200);
    await expect.poll(() => listTop(page)).toBe(200);

    // An entry wholly in view, so the tap scrolls nothing.
    await drawer(page).getByText(readerTitle(5), { exact: true }).click();
    await page.waitForURL((url) => url.pathname === readerRoute(5));
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe(readerRoute(5));
    await openDrawer(page);
    expect(await listTop(page)).toBe(200);
  });
});
