/*
 * Tests the PDF list, document addresses, the error view and the viewer's use of canvases on a
 * page built for the purpose. One static server, started before the first test and shared by all,
 * serves that build; `open` puts its address before a route and hands over a page with its console
 * errors. List tests compare row counts with the page size worked out from the screen height, and
 * viewer tests sample canvases while they zoom or scroll. The tests on corpus files run only where
 * those files are present.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startCanvasSampler } from '../scripts/lib/canvasSampler.mjs';
import { serveStatic, type StaticServer } from '../scripts/lib/staticServer.mjs';
import { openApp, type OpenedApp } from './support/browser';
import { listScroll, pullDown } from './support/listGestures';
import { snapshot } from './support/screenshots';
import { buildPdfFixture, corpusFiles } from './fixtures/pdf/buildFixture';
import { BROKEN_ROUTE, CORPUS_ROUTE_PREFIX, LIST_LENGTH, LIST_ROUTE, MISSING_ROUTE } from './fixtures/pdf/testActivities';
import { expectBarToSettleOn, pageBarText, topPage, waitForFirstPage } from './fixtures/pdf/viewerPage';

// Screens of the app under a test configuration (several documents, broken and missing files, the
// real-world corpus), built as a page of its own: the shipped app has one document per reader.
let server: StaticServer;

// Port 0 lets the system pick a free port, so addresses must be built from server.url. The long
// limit leaves time for the build.
beforeAll(async () => {
  server = await serveStatic({ root: await buildPdfFixture('pdf-fixture'), port: 0 });
}, 120_000);

afterAll(async () => {
  // If the build failed, server was never set; the optional call keeps this hook from adding an
  // error of its own.
  await server?.close();
});

const open = (route: string): Promise<OpenedApp> => openApp(`${server.url}${route}`);
/**
 * 844 / 56 is 15.07, cut to 15 rows for a full page of the list. The counts therefore go 15, 30
 * and then LIST_LENGTH, the last page being a part one.
 */
const PAGE_ROWS = Math.trunc(844 / 56);

function rows(page: Page) {
  return topPage(page).locator('#pdfListView .pdf-list-row');
}

describe('a PDF reader with several documents', () => {
  it('lists a first page of rows and pages on at the exact end of the list', async () => {
    const { page, consoleErrors } = await open(LIST_ROUTE);
    await expect.poll(() => rows(page).count(), { timeout: 15_000 }).toBe(PAGE_ROWS);
    expect(await rows(page).first().innerText()).toContain('Document 01');
    // Text drawn before the fonts are loaded would make the picture differ from run to run.
    await page.evaluate(() => document.fonts.ready);
    await snapshot(page, 'pdf-list.png');

    const { max } = await listScroll(page);
    // Twenty pixels short of the end must not load anything yet. The fixed pause matters: a poll
    // would pass at once, before a wrong load could show.
    await listScroll(page, max - 20);
    await page.waitForTimeout(300);
    expect(await rows(page).count()).toBe(PAGE_ROWS);

    await listScroll(page, 'end');
    await expect.poll(() => rows(page).count(), { timeout: 10_000 }).toBe(2 * PAGE_ROWS);
    await listScroll(page, 'end');
    await expect.poll(() => rows(page).count(), { timeout: 10_000 }).toBe(LIST_LENGTH);
    // With all rows loaded, reaching the end once more must add none.
    await listScroll(page, 'end');
    await page.waitForTimeout(500);
    expect(await rows(page).count()).toBe(LIST_LENGTH);
    expect(await rows(page).last().innerText()).toContain(`Document ${LIST_LENGTH}`);
    // The browser itself logs failed loads under this text; any other console error fails the
    // test.
    expect(consoleErrors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
  });

  it('pull-to-refresh jumps to the top and reloads the first page', async () => {
    const { page } = await open(LIST_ROUTE);
    await expect.poll(() => rows(page).count(), { timeout: 15_000 }).toBe(PAGE_ROWS);
    // There are 15 rows before and after, so the count alone can't show a refresh; the console
    // message does. It is awaited from before the gesture so as not to be missed.
    const refreshed = page.waitForEvent('console', (m) => m.text().startsWith('Refresh documents: '));
    await pullDown(page, rows(page).first());
    await refreshed;
    await expect.poll(() => rows(page).count()).toBe(PAGE_ROWS);
    expect((await listScroll(page)).top).toBe(0);
  });

  it('a row opens its document with a back button that returns to the same place', async () => {
    const { page } = await open(LIST_ROUTE);
    await expect.poll(() => rows(page).count(), { timeout: 15_000 }).toBe(PAGE_ROWS);
    // The second page is loaded first, so that coming back must restore both the 30 rows and the
    // scroll position.
    await listScroll(page, 'end');
    await expect.poll(() => rows(page).count(), { timeout: 10_000 }).toBe(2 * PAGE_ROWS);
    const { top } = await listScroll(page, 500);
    expect(top).toBe(500);
    // The index counts from 0, so this is the 19th row, one of the second page. At 56 px a row it
    // lies about 18 * 56 - 500 = 508 px down the view, so the click needs no scrolling that would
    // spoil the position compared later.
    await rows(page).nth(18).click();
    await waitForFirstPage(page);
    expect(new URL(page.url()).pathname).toMatch(new RegExp(`^${LIST_ROUTE}/document/\\d+$`));
    expect(await pageBarText(page)).toMatch(/^page 1 of \d+$/);
    expect(await topPage(page).getByRole('button', { name: 'Share' }).count()).toBe(1);
    await topPage(page).locator('ion-back-button').click();
    await page.waitForURL((url) => url.pathname === LIST_ROUTE);
    // Polled, because the position may be restored a little after the address changes.
    await expect.poll(async () => (await listScroll(page)).top).toBe(500);
    expect(await topPage(page).getByRole('button', { name: 'Share' }).count()).toBe(0);
    expect(await rows(page).count()).toBe(2 * PAGE_ROWS);
  });
});

describe('document addresses', () => {
  /** The document shown: its name is that of the pages' scroll area. */
  const shownDocument = (page: Page) => topPage(page).locator('.pdf-viewer-scroller').getAttribute('aria-label');

  it('a reloaded document address opens the same document, with a way back', async () => {
    const { page } = await open(LIST_ROUTE);
    await expect.poll(() => rows(page).count(), { timeout: 15_000 }).toBe(PAGE_ROWS);
    // Index 12 is the 13th row, hence "Document 13" and the address ending in 13.
    await rows(page).nth(12).click();
    await waitForFirstPage(page);
    const address = new URL(page.url()).pathname;
    expect(address).toBe(`${LIST_ROUTE}/document/13`);
    expect(await shownDocument(page)).toBe('Document 13');

    // The reload discards the list held in memory, so the document has to be found from the
    // address alone.
    await page.reload();
    await waitForFirstPage(page);
    expect(new URL(page.url()).pathname).toBe(address);
    expect(await shownDocument(page)).toBe('Document 13');
    expect(await pageBarText(page)).toMatch(/^page 1 of \d+$/);
    // Nothing behind it: the back arrow leads to the start dashboard.
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await page.waitForURL((url) => url.pathname === '/dashboard_1626263263_181271bda2');
  });

  // One key past the last document, one before the first and one that is not a number.
  it.each(['/document/41', '/document/0', '/document/x'])('an address of no document (%s) shows the reader\'s list', async (tail) => {
    const { page } = await open(`${LIST_ROUTE}${tail}`);
    await page.waitForURL((url) => url.pathname === LIST_ROUTE);
    await expect.poll(() => rows(page).count(), { timeout: 15_000 }).toBe(PAGE_ROWS);
  });
});

describe('documents that cannot be shown', () => {
  it.each([
    ['a truncated file', BROKEN_ROUTE],
    ['a missing file', MISSING_ROUTE],
  ])('%s gives the "Error" view with "Try again"', async (_case, route) => {
    const { page } = await open(route);
    const view = topPage(page).locator('.error-retry-view');
    await view.waitFor({ timeout: 15_000 });
    expect(await view.locator('.error-retry-title').innerText()).toBe('Error');
    expect(await view.locator('.error-retry-message').innerText()).toBe('There was an error while trying to display pdf documents.');
    // Shown as written, not in the platform's capitals.
    const tryAgain = view.locator('ion-button');
    // textContent gives the text as written whatever the CSS does to it, so the text-transform
    // that would put it in capitals is read separately.
    expect(await tryAgain.evaluate((b) => [b.textContent, getComputedStyle(b).textTransform])).toEqual(['Try again', 'none']);
    // Pulling down on the error view refreshes nothing: the view and its "Try again" stay.
    await pullDown(page, view);
    // Gives a refresh started by mistake the time to replace the view before it is counted.
    await page.waitForTimeout(500);
    expect(await topPage(page).locator('.error-retry-view').count()).toBe(1);
    // The file is as unreadable as before, so trying again ends in the same view at the same
    // address.
    await view.getByRole('button', { name: 'Try again' }).click();
    await topPage(page).locator('.error-retry-view').waitFor({ timeout: 15_000 });
    expect(new URL(page.url()).pathname).toBe(route);
  });
});

describe('the real-world corpus', () => {
  // Read while the tests are being collected, before beforeAll runs, because runIf needs the
  // answer at that point.
  const files = corpusFiles();

  it.runIf(files.length > 0)(
    'every file opens in the viewer or shows the error view in time, without a page error',
    async () => {
      // One page serves all the files, so its console errors add up and are checked once at the
      // end.
      const { page, consoleErrors } = await open('/');
      const outcomes: Record<string, string> = {};
      for (const [i, file] of files.entries()) {
        // The number in the route is the file's position in corpusFiles().
        await page.goto(`${server.url}${CORPUS_ROUTE_PREFIX}${i}`);
        // Whichever view appears first decides. If neither does within 20 seconds, the rejected
        // wait becomes 'nothing', so one bad file is recorded and the loop goes on.
        const shown = await Promise.race([
          waitForFirstPage(page, 20_000).then(() => 'viewer'),
          topPage(page).locator('.error-retry-view').waitFor({ timeout: 20_000 }).then(() => 'error'),
        ]).catch(() => 'nothing');
        // "page 1 of 397" becomes "pages: 397".
        outcomes[file] = shown === 'viewer' ? (await pageBarText(page)).replace(/^page 1 of /, 'pages: ') : shown;
      }
      expect(Object.values(outcomes)).not.toContain('nothing');
      // A corpus that is present must contain this file and the manual below; without them the
      // lookup gives undefined and fails.
      expect(outcomes['derived-truncated-react-pdf-pdf1.pdf']).toBe('error');
      expect(outcomes['debian-valgrind-manual.pdf']).toBe('pages: 397');
      expect(consoleErrors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
    },
    240_000,
  );
});

describe('the page viewer on a 397-page manual', () => {
  // indexOf gives -1 when the manual is absent, and both tests are then skipped.
  const manual = corpusFiles().indexOf('debian-valgrind-manual.pdf');
  // A canvas of 2048 x 2560 pixels is exactly at this limit.
  const MAX_CANVAS_PIXELS = 5_242_880;

  it.runIf(manual >= 0)('draws crisp pages and keeps every canvas under the pixel limit up to the largest zoom', async () => {
    const { page, consoleErrors } = await open(`${CORPUS_ROUTE_PREFIX}${manual}`);
    await waitForFirstPage(page);
    const first = topPage(page).locator('[data-page-number="1"]');
    const crisp = await first.evaluate((element) => {
      const canvas = element.querySelector('canvas')!;
      // A crisp canvas has one pixel per device pixel: a page 370 CSS pixels wide at a ratio of 2
      // needs a canvas 740 wide. The check allows 2 for rounding.
      return { canvas: canvas.width, css: element.getBoundingClientRect().width * devicePixelRatio };
    });
    expect(Math.abs(crisp.canvas - crisp.css)).toBeLessThanOrEqual(2);

    // Started before the zoom, so that canvases drawn on the way count towards the peak too, not
    // just the final one.
    const stop = await startCanvasSampler(page);
    await page.mouse.move(195, 420);
    await page.keyboard.down('Control');
    for (let i = 0; i < 40; i++) {
      await page.mouse.wheel(0, -60);
      await page.waitForTimeout(20);
    }
    await page.keyboard.up('Control');
    // The redraw at the final zoom, once the gesture has settled.
    await page.waitForTimeout(2_000);
    const stats = await stop();
    const zoomedWidth = await first.evaluate((element) => element.getBoundingClientRect().width);
    // crisp.css is in device pixels and zoomedWidth in CSS pixels. At a ratio of 2, half of
    // crisp.css is the first CSS width, so the page must have grown more than threefold.
    expect(zoomedWidth).toBeGreaterThan(3 * crisp.css / 2);
    expect(stats.peakPixels).toBeLessThanOrEqual(MAX_CANVAS_PIXELS);
    // At that zoom the limit, not the screen, decides: the page is drawn as finely as it allows.
    expect(stats.peakPixels).toBeGreaterThan(MAX_CANVAS_PIXELS * 0.9);
    expect(consoleErrors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
  });

  it.runIf(manual >= 0)('holds canvases only for the pages in view and a margin while scrolling to the end', async () => {
    const { page } = await open(`${CORPUS_ROUTE_PREFIX}${manual}`);
    await waitForFirstPage(page);
    const stop = await startCanvasSampler(page);
    // Scrolls inside the browser, 250 px a frame, so that the view passes through the whole
    // document; a jump to the end would skip the pages between and prove little about their
    // canvases.
    const pages = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          const scroller = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden) .pdf-viewer-scroller')].at(-1)!;
          const step = () => {
            if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) {
              // Counts page elements, not canvases: all 397 are in the DOM at the end, while only
              // a few may hold a canvas.
              resolve(scroller.querySelectorAll('.pdf-page').length);
              return;
            }
            scroller.scrollTop += 250;
            requestAnimationFrame(step);
          };
          requestAnimationFrame(step);
        }),
    );
    expect(pages).toBe(397);
    // The last page must be drawn before sampling stops, or its canvas would be left out of the
    // peak.
    await topPage(page).locator('[data-page-number="397"] canvas').waitFor({ timeout: 10_000 });
    const stats = await stop();
    expect(stats.peakCount).toBeLessThanOrEqual(12);
    // The peak covers the scrolling; this covers the state at rest, where canvases of pages left
    // behind must be gone.
    expect(await topPage(page).locator('.pdf-page canvas').count()).toBeLessThanOrEqual(12);
    await expectBarToSettleOn(page, 'page 397 of 397');
  });
});
