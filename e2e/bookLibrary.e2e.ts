/*
 * Tests the book library in a browser: paging through the list, refreshing it, opening a book and
 * coming back, and how unreadable or unusual books appear. A fixture page is built and served
 * once, and each test opens the route of the library it needs. The checks read the top page
 * through shared helpers and poll them, because tiles, covers and chapters arrive at different
 * times. The corpus tests are skipped when no corpus books are found.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveStatic, type StaticServer } from '../scripts/lib/staticServer.mjs';
import { openApp, type OpenedApp } from './support/browser';
import { listScroll, pullDown } from './support/listGestures';
import { snapshot } from './support/screenshots';
import { buildBooksFixture, corpusBooks, MANY_BOOKS } from './fixtures/books/buildFixture';
import { ALL_CORPUS_ROUTE, CORPUS_ROUTE_PREFIX, MANY_ROUTE, MISSING_ROUTE, ODD_ROUTE } from './fixtures/books/testLibraries';
import { topPage } from './fixtures/pdf/viewerPage';

// The library under a test configuration (many books, odd books, a missing file, the real-world
// corpus), built as a page of its own: the shipped library has a single book.
let server: StaticServer;

beforeAll(async () => {
  // Built once for all the tests, which takes longer than the usual hook timeout allows for.
  server = await serveStatic({ root: await buildBooksFixture('books-fixture'), port: 0 });
}, 120_000);

afterAll(async () => {
  await server?.close();
});

/**
 * Without a viewport the defaults of `openApp` apply; the tests then reckon with a height of 844.
 */
const open = (route: string, viewport?: { width: number; height: number }): Promise<OpenedApp> =>
  openApp(`${server.url}${route}`, viewport ? { context: { viewport } } : {});

// The test page has no icon of its own: the browser's request for one is no error of the app.
const pageErrors = (errors: string[]) => errors.filter((e) => !e.includes('favicon') && !e.startsWith('Failed to load resource'));

/**
 * Bound to the top page, because the library can stay in the DOM beneath an open reader.
 */
const tiles = (page: Page) => topPage(page).locator('[data-testid="book-tile"]');
/**
 * The number of tiles loaded at a time, from a tile height of 180 and never below two: 844 gives
 * 4, 1000 gives 5, and 150 would give 0 but becomes 2.
 */
const pageSizeFor = (height: number) => Math.max(2, Math.trunc(height / 180));

/** Each tile's title, author (or null) and whether its cover image shows. */
function tileTexts(page: Page) {
  // Reads the tiles in one pass inside the page, so the rows belong to the same moment. A null
  // author means that the tile has no author element, an empty string that the element is there
  // without text. The cover is 'image' once the picture is complete, otherwise the "no cover"
  // text, or empty while neither is there.
  return tiles(page).evaluateAll((elements) =>
    elements.map((tile) => ({
      title: tile.querySelector('.book-tile-title')?.textContent ?? '',
      author: tile.querySelector('.book-tile-author')?.textContent ?? null,
      cover: tile.querySelector<HTMLImageElement>('img.book-cover-image')?.complete ? 'image' : (tile.querySelector('.book-cover-none')?.textContent ?? ''),
    })),
  );
}

const statusText = async (page: Page) => (await topPage(page).locator('.chapter-status-number').textContent({ timeout: 20_000 })) ?? '';

/** The shown chapter's text (inside its shadow root), or the reader's open-error text. */
function shownChapter(page: Page) {
  // Returns an empty object while neither an error nor a chapter is present, which lets callers
  // poll until one of the two appears. The chapter sits in a shadow root, so it is reached through
  // its host. The text is cut to 200 characters to keep failure messages short.
  return topPage(page).evaluate((root) => {
    const error = root.querySelector('.book-open-error');
    if (error) return { error: error.textContent ?? '' };
    const host = root.querySelector('.chapter-page.is-current .chapter-host');
    const body = host?.shadowRoot?.querySelector('.chapter-body');
    return body ? { text: body.textContent?.trim().slice(0, 200) ?? '' } : {};
  });
}

describe('a library of many books', () => {
  it('shows tiles with covers, titles and authors, and pages at the exact end to the last book', async () => {
    const { page, consoleErrors } = await open(MANY_ROUTE);
    const size = pageSizeFor(844);
    await expect.poll(() => tiles(page).count(), { timeout: 15_000 }).toBe(size);
    await expect.poll(async () => (await tileTexts(page)).every((t) => t.cover === 'image'), { timeout: 15_000 }).toBe(true);
    expect((await tileTexts(page))[0]).toEqual({ title: 'Book 01', author: 'Author 01', cover: 'image' });
    // One cover box: 117 x 180, the thumbnail 300 px high in proportion.
    const box = (await tiles(page).first().locator('[data-testid="book-cover"]').boundingBox())!;
    expect([box.width, box.height]).toEqual([117, 180]);
    const natural = await tiles(page).first().locator('img').evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
    expect(natural).toEqual([200, 300]);

    // Short of the end: nothing more.
    const { max } = await listScroll(page);
    // Twenty pixels short of the end must not load more: the next page is due at the exact end.
    await listScroll(page, max - 20);
    await page.waitForTimeout(300);
    expect(await tiles(page).count()).toBe(size);

    let expected = size;
    // Each round expects exactly one more page, 4, 8, 12 and so on, with the last one cut off at
    // the number of books. A page loaded twice or left out fails at that step.
    while (expected < MANY_BOOKS) {
      await listScroll(page, 'end');
      expected = Math.min(MANY_BOOKS, expected + size);
      await expect.poll(() => tiles(page).count(), { timeout: 10_000 }).toBe(expected);
    }
    // Another scroll to the end of the full list must add nothing.
    await listScroll(page, 'end');
    await page.waitForTimeout(500);
    expect(await tiles(page).count()).toBe(MANY_BOOKS);
    // The numbers are padded to two digits to match the fixture's titles. Comparing the whole
    // sequence shows that the pages were joined in order, without gaps or repeats.
    expect((await tileTexts(page)).map((t) => t.title)).toEqual(Array.from({ length: MANY_BOOKS }, (_, i) => `Book ${String(i + 1).padStart(2, '0')}`));
    expect(await topPage(page).locator('[data-testid="book-list-more"]').count()).toBe(0);
    expect(pageErrors(consoleErrors)).toEqual([]);
  });

  it('pull-to-refresh jumps to the top and shows the first page again', async () => {
    const { page } = await open(MANY_ROUTE);
    const size = pageSizeFor(844);
    await expect.poll(() => tiles(page).count(), { timeout: 15_000 }).toBe(size);
    await listScroll(page, 'end');
    // A second page is loaded first, so that the drop from two pages to one proves the refresh.
    await expect.poll(() => tiles(page).count(), { timeout: 10_000 }).toBe(2 * size);
    // The pull has to begin with the list at its top.
    await listScroll(page, 0);
    await pullDown(page, tiles(page).first(), 200);
    await expect.poll(() => tiles(page).count(), { timeout: 10_000 }).toBe(size);
    expect((await listScroll(page)).top).toBe(0);
    await expect.poll(async () => (await tileTexts(page)).every((t) => t.cover === 'image'), { timeout: 15_000 }).toBe(true);
  });

  it.each([
    [320, 568],
    [700, 1000],
  ])('fits a %i-px window, and a window too low for two tiles still pages to the end', async (width, height) => {
    const { page } = await open(MANY_ROUTE, { width, height });
    const size = pageSizeFor(height);
    await expect.poll(() => tiles(page).count(), { timeout: 15_000 }).toBeGreaterThanOrEqual(size);
    // The width by which the content sticks out beyond the window; anything above 0 would make the
    // page scroll sideways.
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth);
    expect(overflow).toBe(0);
    const tile = (await tiles(page).first().boundingBox())!;
    expect(tile.width).toBeLessThanOrEqual(width);
    // The title column keeps what is left beside the cover.
    const title = (await tiles(page).first().locator('.book-tile-title').boundingBox())!;
    expect(title.x + title.width).toBeLessThanOrEqual(width);
    // At 150 pixels not even one tile of 180 fits. The minimum of two keeps the list taller than
    // the window, so it can still be scrolled to its end to load more.
    await page.setViewportSize({ width, height: 150 });
    await page.waitForTimeout(600);
    await expect.poll(() => tiles(page).count(), { timeout: 15_000 }).toBeGreaterThanOrEqual(2);
    // The rounds are limited, so a list that stops growing fails at the count below instead of
    // looping until the test times out.
    for (let i = 0; i < 10 && (await tiles(page).count()) < MANY_BOOKS; i++) {
      await listScroll(page, 'end');
      await page.waitForTimeout(400);
    }
    expect(await tiles(page).count()).toBe(MANY_BOOKS);
  });

  it('a tile opens its book in the reader over the library; back shows the list at the same place', async () => {
    const { page, consoleErrors } = await open(MANY_ROUTE);
    const size = pageSizeFor(844);
    await expect.poll(() => tiles(page).count(), { timeout: 15_000 }).toBe(size);
    await listScroll(page, 'end');
    await expect.poll(() => tiles(page).count(), { timeout: 10_000 }).toBe(2 * size);
    // The position is checked before leaving, since the same 300 is expected after coming back.
    const { top } = await listScroll(page, 300);
    expect(top).toBe(300);
    // The index starts at 0, so this is Book 04, the title expected in the reader.
    await tiles(page).nth(3).click();
    await page.waitForURL((url) => new RegExp(`^${MANY_ROUTE}/book/\\d+$`).test(url.pathname));
    await expect.poll(() => statusText(page), { timeout: 20_000 }).toBe('1/3');
    await expect.poll(async () => (await shownChapter(page)).text, { timeout: 20_000 }).toContain('Part 1');
    expect(await topPage(page).locator('.app-bar-title').innerText()).toBe('Book 04');
    await topPage(page).locator('ion-back-button').click();
    await page.waitForURL((url) => url.pathname === MANY_ROUTE);
    // The same position and still two pages of tiles show that the list was kept and not loaded
    // anew.
    await expect.poll(async () => (await listScroll(page)).top).toBe(300);
    expect(await tiles(page).count()).toBe(2 * size);
    expect(pageErrors(consoleErrors)).toEqual([]);
  });
});

describe('books that are odd or cannot be read', () => {
  it('lists a broken book as "No title" / "No cover", a book without a title as "No title"', async () => {
    // At a height of 1000 a page holds 5 tiles, so all five odd books are listed without
    // scrolling.
    const { page, consoleErrors } = await open(ODD_ROUTE, { width: 390, height: 1000 });
    await expect.poll(() => tiles(page).count(), { timeout: 15_000 }).toBe(5);
    await expect.poll(async () => (await tileTexts(page)).filter((t) => t.cover === 'image').length, { timeout: 15_000 }).toBe(2);
    // Leaves time for a late change, such as another cover appearing, before the rows are
    // compared.
    await page.waitForTimeout(500);
    // The unreadable book has no author element at all (null); three readable ones without an
    // author have an empty one.
    expect(await tileTexts(page)).toEqual([
      { title: 'No title', author: null, cover: 'No cover' },
      { title: 'No title', author: 'Nobody', cover: 'image' },
      { title: 'Rotated cover', author: '', cover: 'image' },
      { title: 'Without a cover', author: '', cover: 'No cover' },
      { title: 'Wide cover', author: '', cover: 'No cover' },
    ]);
    // Tiles without a cover have no picture, so the two sizes belong to the second and third
    // books.
    const sizes = await tiles(page).locator('img').evaluateAll((imgs) => (imgs as HTMLImageElement[]).map((img) => [img.naturalWidth, img.naturalHeight]));
    expect(sizes).toEqual([
      [272, 300],
      [200, 300],
    ]);
    expect(pageErrors(consoleErrors)).toEqual([]);
  });

  it('draws a cover turned by its EXIF orientation upright', async () => {
    const { page } = await open(ODD_ROUTE, { width: 390, height: 1000 });
    const image = tiles(page).nth(2).locator('img');
    await image.waitFor({ timeout: 15_000 });
    await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    // Stored landscape, red left and blue right; shown a quarter turned: red on top, blue below.
    const [top, bottom] = await image.evaluate((img: HTMLImageElement) => {
      // The picture is drawn to a canvas so that its pixels can be read, one near the top and one
      // near the bottom of the middle column. The limits of 150 and 100 leave room for colours
      // that are not pure after scaling and compression.
      const canvas = new OffscreenCanvas(img.naturalWidth, img.naturalHeight);
      const context = canvas.getContext('2d')!;
      context.drawImage(img, 0, 0);
      const at = (y: number) => [...context.getImageData(img.naturalWidth / 2, y, 1, 1).data.slice(0, 3)];
      return [at(20), at(img.naturalHeight - 20)];
    });
    expect(top[0]).toBeGreaterThan(150);
    expect(top[2]).toBeLessThan(100);
    expect(bottom[2]).toBeGreaterThan(150);
    expect(bottom[0]).toBeLessThan(100);
  });

  it('a missing file gives the "Error" view, and "Try again" tries again', async () => {
    const { page } = await open(MISSING_ROUTE);
    const view = topPage(page).locator('.error-retry-view');
    await view.waitFor({ timeout: 15_000 });
    expect(await view.locator('.error-retry-title').innerText()).toBe('Error');
    expect(await view.innerText()).toContain('There was an error while trying to display books.');
    await view.getByText('Try again').click();
    // The file is still missing, so the retry ends in the same view. Polling allows for the view
    // going away while the retry runs.
    await expect.poll(() => topPage(page).locator('.error-retry-view').count(), { timeout: 10_000 }).toBe(1);
    expect(await tiles(page).count()).toBe(0);
  });
});

/**
 * Read while the file loads, because `runIf` needs the answer when the tests are collected, before
 * any hook runs.
 */
const corpus = corpusBooks();

describe.runIf(corpus.length > 0)('the real-world corpus', () => {
  it('lists every corpus book cleanly, each with a title or "No title" and a cover or "No cover"', async () => {
    const { page, consoleErrors } = await open(ALL_CORPUS_ROUTE);
    await expect.poll(() => tiles(page).count(), { timeout: 20_000 }).toBeGreaterThanOrEqual(2);
    // The first page's covers, faded in: real covers beside a book without one.
    await expect.poll(async () => (await tileTexts(page)).filter((t) => t.cover === 'image').length, { timeout: 20_000 }).toBe(3);
    await page.waitForTimeout(1100);
    // Waits for the fonts, so that the screenshot does not catch text in a fallback font.
    await page.evaluate(() => document.fonts.ready);
    await snapshot(page, 'book-library.png');
    for (let i = 0; i < 30 && (await tiles(page).count()) < corpus.length; i++) {
      await listScroll(page, 'end');
      await page.waitForTimeout(300);
    }
    expect(await tiles(page).count()).toBe(corpus.length);
    const texts = await tileTexts(page);
    // Pairs files and tiles by position, which relies on the library listing the books in the
    // order of `corpusBooks`. A tile's own text could not identify its file, since several may
    // read "No title".
    const byFile = Object.fromEntries(corpus.map((file, i) => [file, texts[i]]));
    expect(byFile['derived-truncated-childrens-literature.epub']).toEqual({ title: 'No title', author: null, cover: 'No cover' });
    expect(byFile['derived-missing-opf-wasteland.epub'].title).toBe('No title');
    expect(byFile['moby-dick.epub'].title).toBe('Moby-Dick');
    expect(byFile['regime-anticancer-arabic.epub'].author).toBe('Pr David Khayat, Nathalie Hutter-Lardeau, Marina Khalil Fayad');
    for (const text of texts) expect(text.title).not.toBe('');
    expect(pageErrors(consoleErrors)).toEqual([]);
  }, 60_000);

  it('opens each one-book library straight in the reader: a chapter or the error text within 20 s', async () => {
    // One page serves for all the books, so the console errors checked at the end cover the whole
    // run.
    const { page, consoleErrors } = await open('/');
    const outcomes: Record<string, string> = {};
    for (const [i, file] of corpus.entries()) {
      await page.goto(`${server.url}${CORPUS_ROUTE_PREFIX}${i}`);
      // The slash after the number matters: without it the path of book 1 would also match that of
      // book 10.
      await page.waitForURL((url) => url.pathname.startsWith(`${CORPUS_ROUTE_PREFIX}${i}/book/`), { timeout: 20_000 });
      await expect
        .poll(async () => {
          const shown = await shownChapter(page);
          return shown.error !== undefined || shown.text !== undefined;
        }, { timeout: 20_000 })
        .toBe(true);
      const shown = await shownChapter(page);
      // Outcomes are gathered by file name and judged after the loop, so one failed book does not
      // hide the others.
      outcomes[file] = shown.error !== undefined ? 'error' : 'chapter';
    }
    expect(outcomes['derived-truncated-childrens-literature.epub']).toBe('error');
    expect(outcomes['derived-missing-opf-wasteland.epub']).toBe('error');
    // Just the files whose names start with `derived-missing` or `derived-truncated` may end in an
    // error. Any other failure stays in the list and is printed with its name.
    expect(Object.entries(outcomes).filter(([file, outcome]) => outcome === 'error' && !file.startsWith('derived-missing') && !file.startsWith('derived-truncated'))).toEqual([]);
    expect(pageErrors(consoleErrors)).toEqual([]);
  }, 240_000);
});
