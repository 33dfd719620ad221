/*
 * Drives the dashboard search in a browser: the bar's opening animation, the hits for a query, the
 * back button and a tap on a hit. Each test gets a page from openMain, which goes through the
 * start screen by tapping its button, so the start screen lies one step back in the history.
 * openSearchBar comes before search, because the field is filled in only once its bar is open. The
 * lookups are scoped to one screen by screenOf.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp } from './support/browser';
import { snapshot } from './support/screenshots';

const START = '/dashboard_1626263263_181271bda2';
const MAIN = '/dashboard_1613559312_1e2286d73e';
const TRAM_ROUTE = '/pdfreader_1666089378_b89be185e3';
const PDF_TITLES = ['Metro map', 'Night network', 'Tram lines', 'Regional trains', 'Step-free travel'];


/**
 * Ionic keeps the screen that was left in the DOM, so an unscoped selector could match elements of
 * two screens.
 */
const screenOf = (page: Page, route: string) => page.locator(`.ion-page[data-route="${route}"]`);

async function settled(page: Page, route: string) {
  await page.waitForURL((url) => url.pathname === route);
  // Both conditions apply to the same element: a screen that is mounted but still hidden does not
  // end the wait, even though the URL already matches.
  await screenOf(page, route).and(page.locator(':not(.ion-page-hidden)')).waitFor();
  await page.waitForTimeout(500);
  await page.evaluate(() => document.fonts.ready);
}

async function openMain(): Promise<Page> {
  const { page } = await openApp('/', { context: { deviceScaleFactor: 1 } });
  await settled(page, START);
  await screenOf(page, START).getByRole('button', { name: 'Dashboard button' }).click();
  await settled(page, MAIN);
  return page;
}

/** The results page while it stands in for the grid. */
const shownResults = (page: Page) => screenOf(page, MAIN).locator('.cross-fade-layer.is-shown .search-results-page');

async function search(page: Page, query: string) {
  const input = screenOf(page, MAIN).locator('.search-field-input');
  // Without this, a second query would be appended to the first: "pdf" and then "zzz" would search
  // for "pdfzzz".
  await input.fill('');
  await input.pressSequentially(query);
  await shownResults(page).and(page.locator('[data-loading="false"]')).waitFor();
  // The 200 ms cross-fade.
  await page.waitForTimeout(250);
}

const hitTitles = (page: Page) => shownResults(page).locator('.search-hit-title').allInnerTexts();

const WIDTH = 390;

/** `inset(top right bottom left)` in any of its shorthand forms, in pixels of the 390-wide bar. */
function insetOf(clipPath: string): { right: number; left: number } {
  // A value without inset(), such as "none", leaves one empty token that parses to NaN, so the
  // comparisons in the test fail instead of passing by accident.
  const tokens = (clipPath.match(/inset\(([^)]*)\)/)?.[1] ?? '').trim().split(/\s+/);
  // Percentages are taken of the width: 50% becomes 195. That is right for left and right only,
  // the two sides that are returned.
  const values = tokens.map((t) => (t.endsWith('%') ? (parseFloat(t) * WIDTH) / 100 : parseFloat(t)));
  // Follows the CSS shorthand: "0px" gives 0 for both sides, "0px 10px" gives 10 for both, and
  // "0px 0px 0px 195px" gives right 0 and left 195.
  const [, right = values[0], , left = right] = values;
  return { right, left };
}

/** Opens the search bar and records its clip on every frame of the opening. */
async function openSearchBar(page: Page): Promise<{ right: number; left: number }[]> {
  const main = screenOf(page, MAIN);
  // Not awaited here, because the sampling has to run while the click below opens the bar.
  // Awaiting it first would record 600 ms of a closed bar.
  const clips = main.locator('.search-bar-overlay').evaluate(
    (overlay) =>
      new Promise<string[]>((resolve) => {
        const seen: string[] = [];
        const started = performance.now();
        const sample = () => {
          seen.push(getComputedStyle(overlay).clipPath);
          if (performance.now() - started < 600) requestAnimationFrame(sample);
          else resolve(seen);
        };
        requestAnimationFrame(sample);
      }),
  );
  await main.locator('[data-menu-entry="Search"]').click();
  return (await clips).map(insetOf);
}

describe('search on the main dashboard', () => {
  it('"Search" opens the bar from the right with the field focused', async () => {
    const page = await openMain();
    const clips = await openSearchBar(page);
    const overlay = screenOf(page, MAIN).locator('.search-bar-overlay');
    expect(await overlay.getAttribute('data-open')).toBe('true');
    // The visible part grows leftwards from the right edge, which stays put.
    expect(clips.every((c) => c.right === 0)).toBe(true);
    const lefts = clips.map((c) => c.left);
    // Drops the fully closed (390) and fully open (0) frames. More than three frames in between
    // show that the bar is animated and does not jump.
    const moving = lefts.filter((l) => l > 0 && l < WIDTH);
    expect(moving.length).toBeGreaterThan(3);
    // Compares with a copy sorted in descending order, so the left inset may repeat between frames
    // but never grow.
    expect(moving).toEqual([...moving].sort((a, b) => b - a));
    expect(lefts.at(-1)).toBe(0);
    expect(await page.evaluate(() => document.activeElement?.classList.contains('search-field-input'))).toBe(true);
  });

  it('typing "pdf" lists the five PDF readers once each, "zzz" shows "No matches found"', async () => {
    const page = await openMain();
    await openSearchBar(page);
    await search(page, 'pdf');
    const titles = await hitTitles(page);
    // Sorting both sides ignores the order of the hits, while a duplicate or missing title still
    // fails.
    expect([...titles].sort()).toEqual([...PDF_TITLES].sort());
    expect(await screenOf(page, MAIN).locator('.cross-fade-layer.is-hidden .dashboard-grid').count()).toBe(1);
    await snapshot(page, 'search.png');

    await search(page, 'zzz');
    expect(await shownResults(page).innerText()).toBe('No matches found');
    expect(await hitTitles(page)).toEqual([]);
  });

  it('back closes the search and stays; a second back leaves the dashboard', async () => {
    const page = await openMain();
    await openSearchBar(page);
    await search(page, 'pdf');

    await page.goBack();
    await page.waitForTimeout(450);
    const main = screenOf(page, MAIN);
    expect(await main.locator('.search-bar-overlay').getAttribute('data-open')).toBe('false');
    // The first back is used up by closing the search, so the route must not have changed.
    expect(new URL(page.url()).pathname).toBe(MAIN);
    expect(await main.locator('.search-field-input').inputValue()).toBe('');
    expect(await main.locator('.search-results-page').getAttribute('data-state')).toBe('SearchIdle');
    expect(await main.locator('.dashboard-grid').isVisible()).toBe(true);

    await page.goBack();
    await settled(page, START);
  });

  it('a tapped hit opens its activity', async () => {
    const page = await openMain();
    await openSearchBar(page);
    await search(page, 'Tram network');
    // Only the first hit is checked, so further hits for the query are allowed.
    expect((await hitTitles(page))[0]).toBe('Tram lines');
    await shownResults(page).getByText('Tram lines', { exact: true }).click();
    await page.waitForURL((url) => url.pathname.startsWith(TRAM_ROUTE));
  });
});
