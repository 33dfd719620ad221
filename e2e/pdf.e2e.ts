import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp } from './support/browser';
import { snapshot } from './support/screenshots';
import { expectBarToSettleOn, pageBarLabel, pageBarText, pagesInView, recordBarTexts, topPage, waitForFirstPage } from './fixtures/pdf/viewerPage';

const START_DASHBOARD = '/dashboard_1626263263_181271bda2';
const MAIN_DASHBOARD = '/dashboard_1613559312_1e2286d73e';
const METRO_MAP_ROUTE = '/pdfreader_1666082794_237a2927c8';
const METRO_MAP_PAGES = 14;

/** From the start page to the main dashboard, then the "Metro map" button. */
async function openMetroMap(): Promise<Page> {
  const { page } = await openApp('/');
  await page.getByRole('button', { name: 'Dashboard button' }).click();
  await page.waitForURL((url) => url.pathname === MAIN_DASHBOARD);
  await page.getByRole('button', { name: 'Metro map' }).click();
  await waitForFirstPage(page);
  return page;
}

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
    await expect.poll(() => page.locator(`[data-route="${METRO_MAP_ROUTE}"]`).count()).toBe(0);
    // The list screen was replaced: going back once more leaves the dashboard, not into the activity.
    await page.goBack();
    await page.waitForURL((url) => url.pathname === START_DASHBOARD);
  });

  it('">" and "<" step one page and stop at both ends', async () => {
    const page = await openMetroMap();
    const next = topPage(page).getByRole('button', { name: 'Next page' });
    const previous = topPage(page).getByRole('button', { name: 'Previous page' });
    await previous.click();
    await expectBarToSettleOn(page, `page 1 of ${METRO_MAP_PAGES}`);
    await next.click();
    await expectBarToSettleOn(page, `page 2 of ${METRO_MAP_PAGES}`);
    expect(await pagesInView(page)).toContain(2);
    await previous.click();
    await expectBarToSettleOn(page, `page 1 of ${METRO_MAP_PAGES}`);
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
    expect(await typeInDialog(page, '0')).toBe('');
    expect(await typeInDialog(page, 'x-.')).toBe('');
    // Refused keystrokes are not an interaction: no complaint about the empty field yet.
    expect(await dialog.getByText("The page number can't be empty").isVisible()).toBe(false);
    expect(await typeInDialog(page, '1')).toBe('1');
    expect(await typeInDialog(page, '5')).toBe('1');
    await page.keyboard.press('Backspace');
    await expect.poll(() => dialog.getByText("The page number can't be empty").isVisible()).toBe(true);
    // "select" on an empty field does nothing.
    await dialog.getByRole('button', { name: 'select' }).click();
    expect(await dialog.isVisible()).toBe(true);

    await dialog.locator('input').focus();
    expect(await typeInDialog(page, '7')).toBe('7');
    await page.waitForTimeout(300);
    await snapshot(page, 'pdf-dialog.png');
    const barTexts = await recordBarTexts(page);
    await dialog.getByRole('button', { name: 'select' }).click();
    await expectBarToSettleOn(page, `page 7 of ${METRO_MAP_PAGES}`);
    expect(await barTexts()).toEqual([`page 1 of ${METRO_MAP_PAGES}`, `page 7 of ${METRO_MAP_PAGES}`]);
    expect(await pagesInView(page)).toContain(7);
    await expect.poll(() => page.locator('ion-modal.page-number-dialog').count()).toBe(0);
  });

  it('"cancel" closes the dialog without moving', async () => {
    const page = await openMetroMap();
    await pageBarLabel(page).click();
    const dialog = page.locator('ion-modal.page-number-dialog');
    await dialog.locator('input').waitFor();
    await dialog.locator('input').focus();
    await typeInDialog(page, '9');
    await dialog.getByRole('button', { name: 'cancel' }).click();
    await expect.poll(() => dialog.count()).toBe(0);
    expect(await pageBarText(page)).toBe(`page 1 of ${METRO_MAP_PAGES}`);
  });

  it('"Share" offers the document file as application/pdf', async () => {
    const page = await openMetroMap();
    const download = page.waitForEvent('download');
    await topPage(page).getByRole('button', { name: 'Share' }).click();
    await download;
    const offers = await page.evaluate(() => window.__webShareOffers ?? []);
    expect(offers).toEqual([expect.objectContaining({ fileName: 'Metro map.pdf', mimeType: 'application/pdf', via: 'download' })]);
    expect(offers[0].size).toBeGreaterThan(1000);
  });
});
