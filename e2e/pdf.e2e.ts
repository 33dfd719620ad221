/*
 * Works through the PDF viewer as a user would, entering by the dashboard buttons so that real
 * history entries lie behind the document for the tests that go back. The tests then step, type a
 * page number, scroll, zoom or share, and take the page bar's text as the main sign of where the
 * viewer is. Where the bar is not enough, helpers measure page boxes inside the browser. The
 * dialog helpers type by keyboard, so the dialog's input must hold the focus first.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp } from './support/browser';
import { snapshot } from './support/screenshots';
import { expectBarToSettleOn, pageBarLabel, pageBarText, pagesInView, recordBarTexts, topPage, waitForFirstPage } from './fixtures/pdf/viewerPage';

const START_DASHBOARD = '/dashboard_1626263263_181271bda2';
const MAIN_DASHBOARD = '/dashboard_1613559312_1e2286d73e';
const METRO_MAP_ROUTE = '/pdfreader_1666082794_237a2927c8';
const METRO_MAP_PAGES = 14;

/** From the start page to the main dashboard, then a reader's button ("Metro map" by default). */
async function openMetroMap(reader = 'Metro map'): Promise<Page> {
  const { page } = await openApp('/');
  await page.getByRole('button', { name: 'Dashboard button' }).click();
  await page.waitForURL((url) => url.pathname === MAIN_DASHBOARD);
  await page.getByRole('button', { name: reader }).click();
  await waitForFirstPage(page);
  return page;
}

async function openPageNumberDialog(page: Page) {
  await pageBarLabel(page).click();
  const dialog = page.locator('ion-modal.page-number-dialog');
  await dialog.locator('input').waitFor();
  // typeInDialog sends its keys to whatever has the focus, so the field must have it before a test
  // types.
  await dialog.locator('input').focus();
  return dialog;
}

/** Where a page lies against the viewer's viewport, and whether the view is at its end. */
async function pageInViewer(page: Page, pageNumber: number) {
  return page.evaluate((n) => {
    // Ionic keeps covered screens in the DOM and marks them hidden; the last one not hidden is
    // taken as the screen on top.
    const scroller = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden) .pdf-viewer-scroller')].at(-1)!;
    const view = scroller.getBoundingClientRect();
    const box = scroller.querySelector(`[data-page-number="${n}"]`)!.getBoundingClientRect();
    return {
      topBelowViewTop: box.top - view.top,
      atEnd: scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1,
    };
  }, pageNumber);
}

/**
 * Scrolls the viewer to its end; gives the bottom of the last page and the top of the first thing
 * laid over or below the viewer (the page bar, a banner).
 */
async function scrollViewerToEnd(page: Page): Promise<{ lastPageBottom: number; coveredFrom: number }> {
  return page.evaluate(async () => {
    const screen = [...document.querySelectorAll('.ion-page.activity-scaffold:not(.ion-page-hidden)')].at(-1)!;
    const scroller = screen.querySelector('.pdf-viewer-scroller')!;
    // The browser clamps this to scrollHeight - clientHeight, the furthest position there is.
    scroller.scrollTop = scroller.scrollHeight;
    // A frame and a further 100 ms let the viewer react to the scroll before anything is measured.
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 100)));
    const pages = scroller.querySelectorAll('.pdf-page');
    const lastPageBottom = pages[pages.length - 1].getBoundingClientRect().bottom;
    // Elements without height cover nothing and would give a wrong top edge, so they are dropped;
    // of the rest the highest top counts. With a bar at 780 and a banner at 730, coveredFrom is
    // 730.
    const below = [...screen.querySelectorAll('.pdf-page-bar, .banner-area > *')]
      .map((e) => e.getBoundingClientRect())
      .filter((r) => r.height > 0);
    return { lastPageBottom, coveredFrom: Math.min(...below.map((r) => r.top)) };
  });
}

/**
 * Returns what the field holds after typing, so a refused key shows up as an unchanged value.
 */
async function typeInDialog(page: Page, keys: string): Promise<string> {
  await page.keyboard.type(keys);
  return page.locator('ion-modal.page-number-dialog input').inputValue();
}

describe('the PDF document viewer', () => {
  it('a PDF reader button opens straight on its single document; back leaves the activity', async () => {
    const page = await openMetroMap();
    expect(new URL(page.url()).pathname).toMatch(new RegExp(`^${METRO_MAP_ROUTE}/document/\\d+$`));
    expect(await pageBarText(page)).toBe(`page 1 of ${METRO_MAP_PAGES}`);
    await page.waitForTimeout(500);
    await snapshot(page, 'pdf-viewer.png');
    await topPage(page).locator('ion-back-button').click();
    await page.waitForURL((url) => url.pathname === MAIN_DASHBOARD);
    // Zero means the screen has left the DOM, not just been hidden. It is polled because the
    // removal can come after the address change.
    await expect.poll(() => page.locator(`[data-route="${METRO_MAP_ROUTE}"]`).count()).toBe(0);
    // The list screen was replaced: going back once more leaves the dashboard, not into the activity.
    await page.goBack();
    await page.waitForURL((url) => url.pathname === START_DASHBOARD);
  });

  it('">" and "<" step one page and stop at both ends', async () => {
    const page = await openMetroMap();
    const next = topPage(page).getByRole('button', { name: 'Next page' });
    const previous = topPage(page).getByRole('button', { name: 'Previous page' });
    // On page 1 there is nothing before, so this click must leave the bar as it is.
    await previous.click();
    await expectBarToSettleOn(page, `page 1 of ${METRO_MAP_PAGES}`);
    await next.click();
    await expectBarToSettleOn(page, `page 2 of ${METRO_MAP_PAGES}`);
    expect(await pagesInView(page)).toContain(2);
    await previous.click();
    await expectBarToSettleOn(page, `page 1 of ${METRO_MAP_PAGES}`);
    // Runs 15 times for 14 pages: 13 clicks reach the last page from page 1, and the other two
    // must change nothing.
    for (let i = 1; i < METRO_MAP_PAGES + 2; i++) await next.click();
    await expectBarToSettleOn(page, `page ${METRO_MAP_PAGES} of ${METRO_MAP_PAGES}`);
    expect(await pagesInView(page)).toContain(METRO_MAP_PAGES);
    await next.click();
    await expectBarToSettleOn(page, `page ${METRO_MAP_PAGES} of ${METRO_MAP_PAGES}`);
  });

  it('the page-number dialog keeps out what it must and moves to the chosen page', async () => {
    const page = await openMetroMap();
    await pageBarLabel(page).click();
    const dialog = page.locator('ion-modal.page-number-dialog');
    await dialog.locator('input').waitFor();
    expect(await dialog.locator('h2').innerText()).toBe(`The page number must be in the range [1..${METRO_MAP_PAGES}]`);
    await dialog.locator('input').focus();
    // 0 lies outside [1..14], so the key is refused and the field stays empty.
    expect(await typeInDialog(page, '0')).toBe('');
    expect(await typeInDialog(page, 'x-.')).toBe('');
    // Refused keystrokes are not an interaction: no complaint about the empty field yet.
    expect(await dialog.getByText("The page number can't be empty").isVisible()).toBe(false);
    expect(await typeInDialog(page, '1')).toBe('1');
    // "15" would be above 14, so the 5 is refused and the 1 stays.
    expect(await typeInDialog(page, '5')).toBe('1');
    // Unlike a refused key this really changes the field, so the complaint about emptiness is now
    // due.
    await page.keyboard.press('Backspace');
    await expect.poll(() => dialog.getByText("The page number can't be empty").isVisible()).toBe(true);
    // "select" on an empty field does nothing.
    await dialog.getByRole('button', { name: 'select' }).click();
    expect(await dialog.isVisible()).toBe(true);

    // The click on "select" took the focus from the field, and typing needs it back.
    await dialog.locator('input').focus();
    expect(await typeInDialog(page, '7')).toBe('7');
    await page.waitForTimeout(300);
    await snapshot(page, 'pdf-dialog.png');
    // Recording starts before the move, so that passing texts are caught as well: a bar counting
    // through pages 2 to 6 on the way would fail the comparison below.
    const barTexts = await recordBarTexts(page);
    await dialog.getByRole('button', { name: 'select' }).click();
    await expectBarToSettleOn(page, `page 7 of ${METRO_MAP_PAGES}`);
    expect(await barTexts()).toEqual([`page 1 of ${METRO_MAP_PAGES}`, `page 7 of ${METRO_MAP_PAGES}`]);
    expect(await pagesInView(page)).toContain(7);
    await expect.poll(() => page.locator('ion-modal.page-number-dialog').count()).toBe(0);
  });

  it('the end of the document shows above the page bar, also zoomed in', async () => {
    const page = await openMetroMap();
    const atZoom1 = await scrollViewerToEnd(page);
    expect(atZoom1.lastPageBottom).toBeLessThanOrEqual(atZoom1.coveredFrom);
    await expectBarToSettleOn(page, `page ${METRO_MAP_PAGES} of ${METRO_MAP_PAGES}`);

    // The pointer has to be over the pages for the wheel events to reach the viewer; with Control
    // held, the wheel zooms instead of scrolling.
    await page.mouse.move(195, 420);
    await page.keyboard.down('Control');
    for (let i = 0; i < 10; i++) {
      await page.mouse.wheel(0, -60);
      await page.waitForTimeout(20);
    }
    await page.keyboard.up('Control');
    await page.waitForTimeout(300);
    // Zooming changes the height of the document, so the end has to be scrolled to again before
    // measuring.
    const zoomed = await scrollViewerToEnd(page);
    expect(zoomed.lastPageBottom).toBeLessThanOrEqual(zoomed.coveredFrom);
  });

  // Each row gives the reader's button, the page to choose, the document's page count and the way
  // the choice is confirmed.
  it.each([
    // A landscape page, shorter than the view.
    ['Tram lines', 3, 5, 'select'],
    // A 300 x 300 page.
    ['Metro map', 5, METRO_MAP_PAGES, 'Enter'],
    // Near the end, where the last pages fit in the view together.
    ['Metro map', 13, METRO_MAP_PAGES, 'select'],
  ])('the page-number dialog on %s shows the chosen page %i of %i after the move', async (reader, pageNumber, count, how) => {
    const page = await openMetroMap(reader);
    const dialog = await openPageNumberDialog(page);
    await typeInDialog(page, String(pageNumber));
    if (how === 'Enter') await page.keyboard.press('Enter');
    else await dialog.getByRole('button', { name: 'select' }).click();
    await expectBarToSettleOn(page, `page ${pageNumber} of ${count}`);
    // A chosen page is expected 8 px below the top of the view, give or take 2: an offset of 9.5
    // passes, 11 does not.
    const shown = await pageInViewer(page, pageNumber);
    // The page chosen is at the top of the view, unless the view has reached the document's end.
    if (!shown.atEnd) expect(Math.abs(shown.topBelowViewTop - 8)).toBeLessThanOrEqual(2);
    expect(await pagesInView(page)).toContain(pageNumber);
    // A scroll by the user hands the bar back to the view.
    await page.mouse.move(195, 420);
    // Far more than needed is harmless, since the browser stops at the top; the bar must then
    // follow the view back to page 1.
    await page.mouse.wheel(0, -20_000);
    await expectBarToSettleOn(page, `page 1 of ${count}`);
  });

  it('browser back with the dialog open closes the dialog and keeps the document', async () => {
    const page = await openMetroMap();
    const documentPath = new URL(page.url()).pathname;
    const dialog = await openPageNumberDialog(page);
    await page.goBack();
    await expect.poll(() => dialog.count()).toBe(0);
    // A navigation set off by mistake might come late, so the unchanged address is checked only
    // after a pause.
    await page.waitForTimeout(500);
    expect(new URL(page.url()).pathname).toBe(documentPath);
    expect(await pageBarText(page)).toBe(`page 1 of ${METRO_MAP_PAGES}`);
    expect(await topPage(page).getAttribute('data-route')).toBe(METRO_MAP_ROUTE);
    // The next back leaves the document as usual.
    await page.goBack();
    await page.waitForURL((url) => url.pathname === MAIN_DASHBOARD);
  });

  it('"cancel" closes the dialog without moving', async () => {
    const page = await openMetroMap();
    await pageBarLabel(page).click();
    const dialog = page.locator('ion-modal.page-number-dialog');
    await dialog.locator('input').waitFor();
    await dialog.locator('input').focus();
    // A valid number is left in the field on purpose: only then does the unchanged bar show that
    // "cancel" discards it.
    await typeInDialog(page, '9');
    await dialog.getByRole('button', { name: 'cancel' }).click();
    await expect.poll(() => dialog.count()).toBe(0);
    expect(await pageBarText(page)).toBe(`page 1 of ${METRO_MAP_PAGES}`);
  });

  it('"Share" offers the document file as application/pdf', async () => {
    const page = await openMetroMap();
    // The wait is set up before the click, because a download that began earlier would be missed.
    const download = page.waitForEvent('download');
    await topPage(page).getByRole('button', { name: 'Share' }).click();
    await download;
    const offers = await page.evaluate(() => window.__webShareOffers ?? []);
    // The one-element array also pins the number of offers: a second one would fail here.
    expect(offers).toEqual([expect.objectContaining({ fileName: 'Metro map.pdf', mimeType: 'application/pdf', via: 'download' })]);
    expect(offers[0].size).toBeGreaterThan(1000);
  });
});
