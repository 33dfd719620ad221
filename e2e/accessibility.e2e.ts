/*
 * Drives the app in a real browser and checks what assistive technology meets there: the order in
 * which Tab reaches controls, the names they carry, and what an accessibility snapshot reads out.
 * The Tab test opens the PDF screen by way of the dashboard, presses Tab repeatedly and records
 * the focus after each press until it leaves the page or repeats. The other tests read the DOM and
 * the snapshots directly, on the same PDF screen and on the about page.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp } from './support/browser';
import { topPage, waitForFirstPage } from './fixtures/pdf/viewerPage';

const MAIN = '/dashboard_1613559312_1e2286d73e';

interface Focused {
  /** The focused control as assistive technology sees it, e.g. `- button "Share"`. */
  seenAs: string;
  inSearchBar: boolean;
  key: string;
}

/**
 * Describes the focus in two steps: a script in the page finds the focused element and marks it,
 * then a locator takes its accessibility snapshot through that mark. With nothing focused it
 * returns the fixed key `body`, which `tabOrder` takes as a sign to stop.
 */
async function focused(page: Page): Promise<Focused> {
  const facts = await page.evaluate(() => {
    let element = document.activeElement;
    // `document.activeElement` stops at the host of a shadow root, so this goes down to the
    // control really focused inside it. Its text goes into the key and tells apart hosts that are
    // otherwise alike.
    while (element?.shadowRoot?.activeElement) element = element.shadowRoot.activeElement;
    const host = document.activeElement;
    if (!host || host === document.body) return undefined;
    host.setAttribute('data-focus-probe', '');
    return {
      inSearchBar: host.closest('.search-bar-overlay') !== null,
      key: `${host.tagName}|${host.className}|${host.getAttribute('aria-label') ?? ''}|${element?.textContent ?? ''}`,
    };
  });
  if (!facts) return { seenAs: '(body)', inSearchBar: false, key: 'body' };
  const probe = page.locator('[data-focus-probe]');
  // A snapshot has one line for the element and further lines for its children; the first is the
  // element's own role and name.
  const seenAs = (await probe.ariaSnapshot()).split('\n')[0].trim();
  // The mark must go before the next probe, or the locator would match two elements and fail.
  await probe.evaluate((e) => e.removeAttribute('data-focus-probe'));
  return { ...facts, seenAs };
}

/** Tabs through the screen from the top until the focus comes round again. */
async function tabOrder(page: Page, limit = 20): Promise<Focused[]> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const seen: Focused[] = [];
  // The limit ends the walk even if the keys never repeat.
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    // Past the last control the focus leaves the page, then starts again from the top.
    if (now.key === 'body' || seen.some((f) => f.key === now.key)) break;
    seen.push(now);
  }
  return seen;
}

async function openMetroMap(): Promise<Page> {
  const { page } = await openApp('/');
  await page.getByRole('button', { name: 'Dashboard button' }).click();
  await page.waitForURL((url) => url.pathname === MAIN);
  await page.getByRole('button', { name: 'Metro map' }).click();
  await waitForFirstPage(page);
  await page.waitForTimeout(500);
  return page;
}

describe('a document screen to assistive technology', () => {
  it('Tab skips the closed search bar, and every control it reaches has a name', async () => {
    const page = await openMetroMap();
    const order = await tabOrder(page);
    const names = order.map((f) => f.seenAs);
    // Comparing the filtered list with an empty one, not just its length, makes a failure print
    // the controls that were reached.
    expect(order.filter((f) => f.inSearchBar)).toEqual([]);
    // A control with a name reads `- button "Name"`; one without reads `- button`.
    for (const name of names) expect(name, `in ${names.join(', ')}`).toMatch(/^- \w+ ".+"/);
    expect(names.slice(0, 3)).toEqual(['- button "Back"', '- button "Share"', '- button "About"']);
    // With the three names above this fixes the whole order, so an added, lost or moved control
    // fails the test. Text after the colon is the button's content where it differs from its name.
    expect(names.slice(3)).toEqual(['- region "Metro map.pdf"', '- button "Previous page": <', '- button "page 1 of 14"', '- button "Next page": ">"']);
  });

  it('the closed search bar is inert and hidden, and icon glyphs are never read out', async () => {
    const page = await openMetroMap();
    const screen = topPage(page);
    const bar = screen.locator('.search-bar-overlay');
    expect(await bar.evaluate((e) => [(e as HTMLElement).inert, e.getAttribute('aria-hidden')])).toEqual([true, 'true']);
    // Looks at pages not marked hidden by Ionic. `closest` starts at the glyph itself, so
    // `aria-hidden` counts on the glyph or on an ancestor.
    const unhidden = await page.evaluate(() =>
      [...document.querySelectorAll('.ion-page:not(.ion-page-hidden) .icon-glyph')]
        .filter((glyph) => glyph.closest('[aria-hidden="true"]') === null)
        .map((glyph) => glyph.textContent),
    );
    expect(unhidden).toEqual([]);
    const read = await screen.ariaSnapshot();
    // An icon font draws these words as pictures, but they remain text in the DOM and would be
    // read out as words.
    for (const ligature of ['arrow_back_ios', 'info_outline', 'share', 'search']) expect(read).not.toContain(ligature);
  });

  it('the about page reads its title and body, not the closed search bar', async () => {
    const { page } = await openApp('/about');
    const screen = page.locator('.ion-page[data-route="/about"]');
    await screen.waitFor();
    const read = await screen.ariaSnapshot();
    expect(read).toContain('button "Back"');
    expect(read).not.toContain('Close search');
    expect(read).not.toContain('searchbox');
    expect(read).toContain('VERSION 2.34.7');
  });
});
