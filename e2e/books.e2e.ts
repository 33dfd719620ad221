/*
 * Walks the shipped app from its start page through the dashboard search into the book library,
 * and checks that the reader opens on the first chapter and that going back returns to the
 * dashboard. The helper settled runs between the steps, so that each click lands on a page that
 * has arrived.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp } from './support/browser';
import { topPage } from './fixtures/pdf/viewerPage';

// The shipped app's library holds one book: it opens straight in the reader.
const START = '/dashboard_1626263263_181271bda2';
const MAIN = '/dashboard_1613559312_1e2286d73e';
const LIBRARY = '/booklibrary_1613565721_bd92ad2976';

const screenOf = (page: Page, route: string) => page.locator(`.ion-page[data-route="${route}"]`);

async function settled(page: Page, route: string) {
  await page.waitForURL((url) => url.pathname === route);
  // The address can change before the page is shown, and Ionic keeps earlier pages in the DOM; the
  // combined locator accepts only a page of this route that is not hidden.
  await screenOf(page, route).and(page.locator(':not(.ion-page-hidden)')).waitFor();
  await page.waitForTimeout(500);
}

describe('the shipped book library', () => {
  it('"book" in the dashboard search opens the reader on the first of 11 chapters; back leaves the library', async () => {
    const { page, consoleErrors } = await openApp('/');
    await settled(page, START);
    await screenOf(page, START).getByRole('button', { name: 'Dashboard button' }).click();
    await settled(page, MAIN);
    await screenOf(page, MAIN).locator('[data-menu-entry="Search"]').click();
    const input = screenOf(page, MAIN).locator('.search-field-input');
    await input.pressSequentially('book');
    const hit = screenOf(page, MAIN).locator('.cross-fade-layer.is-shown .search-results-page .search-hit-title', { hasText: 'Book library' });
    await hit.first().click();
    // The library's own route gives way to the book's, which ends in a number, so the test matches
    // a pattern.
    await page.waitForURL((url) => new RegExp(`^${LIBRARY}/book/\\d+$`).test(url.pathname), { timeout: 20_000 });
    await expect.poll(async () => topPage(page).locator('.chapter-status-number').textContent(), { timeout: 20_000 }).toBe('1/11');
    expect(await topPage(page).locator('.app-bar-title').innerText()).toBe('The Varnel Line Companion');
    expect(await topPage(page).locator('.chapter-status-title').textContent()).toBe('Getting around Varnel');
    await topPage(page).locator('ion-back-button').click();
    await page.waitForURL((url) => url.pathname === MAIN);
    // The library page must be gone from the DOM, not merely hidden, or it would still be in the
    // navigation stack.
    await expect.poll(() => page.locator(`.ion-page[data-route="${LIBRARY}"]`).count()).toBe(0);
    expect(consoleErrors).toEqual([]);
  });
});
