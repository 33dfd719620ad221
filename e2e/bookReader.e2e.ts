/*
 * Drives the book reader in a browser against a fixture page served from disk, and checks what it
 * shows, what it stores and what it keeps a book from doing. One server is started before the
 * tests and shared by them. Each test opens its own shelf with openShelf, enters a book with
 * openBook and then acts through small helpers built on reader(), which finds the page on top.
 * Stored places and bookmarks are read straight from localStorage under the two keys of the
 * shipped book. The groups at the end need corpus books and are skipped when there are none.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveStatic, type StaticServer } from '../scripts/lib/staticServer.mjs';
import { buildBookReaderFixture, CORPUS_FOLDER, epubCorpusFiles } from './fixtures/bookreader/buildFixture';
import { openApp, type OpenedApp } from './support/browser';
import { snapshot } from './support/screenshots';

// The reader on a test page: a bare shelf of the shipped book and the corpus books, each opened
// on the library's nested book route inside the configured library's frame.
let server: StaticServer;

beforeAll(async () => {
  // Port 0 asks the system for a free port, so the address is known only from server.url after
  // this has resolved.
  server = await serveStatic({ root: await buildBookReaderFixture(), port: 0 });
}, 120_000);

afterAll(async () => {
  // If building the fixture failed, server is still undefined; the optional call keeps a second
  // error from joining the first.
  await server?.close();
});

const SHIPPED = 'varnel-line-companion.epub';
const SHIPPED_PATH = 'downloaded_assets/booklibrary_1613565721_bd92ad2976/file_1666082695412.epub';
/**
 * The prefix is the one Capacitor's Preferences plugin puts before its keys on the web. The book's
 * path is part of the key, so a changed path would make the tests read an entry the reader does
 * not write.
 */
const BOOKMARKS_KEY = `CapacitorStorage.Elibrary_bookmarks_${SHIPPED_PATH}`;
/**
 * Holds a JSON list of two strings, the scroll offset and then the chapter counted from zero:
 * ["600.0","1"] means the second chapter, 600 pixels down.
 */
const LAST_VISIT_KEY = `CapacitorStorage.Elibrary_lastVisit_${SHIPPED_PATH}`;

function reader(page: Page) {
  // Ionic keeps earlier pages in the DOM and marks them hidden, and two can be unhidden during a
  // transition, so the last one is taken. A locator is resolved anew at each use and so follows
  // the navigation.
  return page.locator('.ion-page.activity-scaffold:not(.ion-page-hidden)').last();
}

async function openShelf(options: Parameters<typeof openApp>[1] = {}): Promise<OpenedApp> {
  return openApp(`${server.url}/`, options);
}

/** Opens a book from the shelf and waits for the page transition to end. */
async function openBook(page: Page, name = SHIPPED): Promise<void> {
  await page.locator(`[data-book="${name}"]`).click();
  // Waits for either outcome, a chapter number or the error text, so a book that cannot be opened
  // returns here too. The caller has to check which of the two it got.
  await reader(page).locator('.chapter-status-number, .book-open-error').first().waitFor({ timeout: 20_000 });
  // An entering page is still invisible or shifted by an inline transform. Boxes measured now
  // would be off, and mouse moves based on them would miss.
  await page.waitForFunction(() => !document.querySelector('.ion-page.ion-page-invisible, ion-router-outlet .ion-page[style*="transform"]'));
  await page.waitForTimeout(400);
}

async function statusText(page: Page): Promise<string> {
  // Reads "current/total" counted from one, as in "2/11", while the stored page numbers count from
  // zero.
  return (await reader(page).locator('.chapter-status-number').textContent()) ?? '';
}

/** The shown chapter's heading text (inside its shadow root). */
async function shownChapterText(page: Page): Promise<string> {
  return reader(page).evaluate((root) => {
    const host = root.querySelector('.chapter-page.is-current .chapter-host');
    // Text in a shadow root is not part of the host's own textContent, hence the way through
    // shadowRoot. A chapter not yet drawn gives an empty string, so polls simply go on waiting.
    return host?.shadowRoot?.querySelector('.chapter-body')?.textContent?.trim().slice(0, 200) ?? '';
  });
}

async function currentScrollTop(page: Page): Promise<number> {
  // -1 tells "no current chapter" apart from 0, the top of a chapter.
  return reader(page).evaluate((root) => root.querySelector('.chapter-page.is-current')?.scrollTop ?? -1);
}

/** Wheels the shown chapter down, as a user does, and gives the offset it came to rest at. */
async function wheelChapter(page: Page, deltaY: number): Promise<number> {
  const box = (await reader(page).locator('.chapter-page.is-current').boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it has to stand over the chapter first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, deltaY);
  // Scrolling starts some time after the wheel event. Without this wait, a chapter at its top
  // could be read as 0 twice, and the loop below would take that for the resting place.
  await expect.poll(() => currentScrollTop(page)).toBeGreaterThan(0);
  let last = -1;
  let now = await currentScrollTop(page);
  // At rest means two equal readings 150 ms apart: 120, 380, 400, 400 ends with 400. Starting from
  // -1 makes the loop take at least one more reading.
  while (now !== last) {
    last = now;
    await page.waitForTimeout(150);
    now = await currentScrollTop(page);
  }
  return now;
}

async function swipeLeft(page: Page): Promise<void> {
  const box = (await reader(page).locator('.chapter-pager').boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  // Goes from 80% of the width to 20% in ten steps of 6%: 74%, 68% and so on. The steps between
  // give the pager a drag to follow instead of one jump.
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width * (0.8 - 0.06 * i), y);
  await page.mouse.up();
}

async function menu(page: Page, entry: 'Bookmarks' | 'Contents'): Promise<void> {
  // The click toggles: the entry whose page is already showing closes the panel, the other one
  // slides to its page. The result therefore depends on the state before the call.
  await reader(page).locator(`ion-button[data-menu-entry="${entry}"]`).click();
}

function panel(page: Page) {
  return reader(page).locator('.reader-panel');
}

async function panelState(page: Page): Promise<{ open: boolean; page: number }> {
  // The two panel pages lie side by side on one track; shifted by -50% it shows the contents (1),
  // otherwise the bookmarks (0). The inline style holds the target, not the animated position. A
  // closed panel still reports the page it last showed.
  return panel(page).evaluate((element) => ({
    open: element.classList.contains('is-open'),
    page: (element.querySelector('.reader-panel-track') as HTMLElement).style.transform.includes('-50%') ? 1 : 0,
  }));
}

async function back(page: Page): Promise<void> {
  await reader(page).locator('ion-back-button').click();
  // Once the shelf is visible the reader has been left, so a caller can read the stored place or
  // open a book again.
  await page.locator('[data-book]').first().waitFor({ state: 'visible' });
}

describe('the book reader', () => {
  it('opens the shipped book on its first chapter, with the configured frame', async () => {
    const { page, consoleErrors } = await openShelf();
    await openBook(page);
    await expect.poll(() => statusText(page)).toBe('1/11');
    await expect.poll(() => shownChapterText(page)).toContain('Getting around Varnel');
    expect(await reader(page).locator('.chapter-status-title').textContent()).toBe('Getting around Varnel');
    await page.waitForTimeout(1200);
    await snapshot(page, 'book-reader.png');
    // Errors are gathered from the opening of the page on, so this check comes last to cover the
    // whole test.
    expect(consoleErrors).toEqual([]);
  });

  it('"Contents" twice opens and closes the panel; "Bookmarks" then "Contents" slides to the contents', async () => {
    const { page } = await openShelf();
    await openBook(page);
    await menu(page, 'Contents');
    await expect.poll(() => panelState(page)).toEqual({ open: true, page: 1 });
    await expect(reader(page).locator('.contents-tile').count()).resolves.toBe(11);
    await page.waitForTimeout(400);
    await snapshot(page, 'book-contents.png');
    await menu(page, 'Contents');
    await expect.poll(() => panelState(page)).toEqual({ open: false, page: 1 });

    await menu(page, 'Bookmarks');
    await expect.poll(() => panelState(page)).toEqual({ open: true, page: 0 });
    await expect(reader(page).getByText('No bookmarks have been added yet').isVisible()).resolves.toBe(true);
    await menu(page, 'Contents');
    await expect.poll(() => panelState(page)).toEqual({ open: true, page: 1 });
    // The panel was already open on the bookmarks, so the track has to slide rather than switch.
    expect(await reader(page).locator('.reader-panel-track').getAttribute('class')).toContain('is-animated');

    // A row of the contents shows its chapter at the top and closes the panel.
    await reader(page).locator('.contents-tile').nth(3).click();
    // nth counts from zero, so nth(3) is the fourth row and leads to chapter 4.
    await expect.poll(() => statusText(page)).toBe('4/11');
    await expect.poll(() => panelState(page)).toEqual({ open: false, page: 1 });
    expect(await currentScrollTop(page)).toBe(0);
  });

  it('a swipe shows the next chapter and its number', async () => {
    const { page } = await openShelf();
    await openBook(page);
    await expect.poll(() => shownChapterText(page)).toContain('Getting around Varnel');
    await swipeLeft(page);
    await expect.poll(() => statusText(page)).toBe('2/11');
    expect(await reader(page).locator('.chapter-status-title').textContent()).toBe('The Varnel Line');
    await expect.poll(() => shownChapterText(page)).not.toContain('Getting around Varnel');
  });

  it('adds a bookmark of the place being read, lists it when reopened and jumps to it', async () => {
    const { page } = await openShelf();
    // Months count from zero in Date, so 11 is December and the bookmark reads "Dec 25, 2026".
    // Only the date stands still; timers go on running, which the reader's transitions need.
    await page.clock.setFixedTime(new Date(2026, 11, 25, 12, 0, 0));
    await openBook(page);
    await swipeLeft(page);
    await expect.poll(() => statusText(page)).toBe('2/11');
    const offset = await wheelChapter(page, 400);
    await menu(page, 'Bookmarks');
    await reader(page).getByText('Add bookmark').click();
    await expect.poll(() => panelState(page)).toEqual({ open: false, page: 0 });
    const stored = await page.evaluate((key) => localStorage.getItem(key), BOOKMARKS_KEY);
    // The text is compared character by character, so the order of the fields counts. A whole
    // offset is written with a decimal, 400 as 400.0, which JSON.stringify would not produce. Page
    // 1 is the chapter shown as 2/11.
    expect(stored).toBe(`[{"title":"The Varnel Line","page":1,"offset":${Number.isInteger(offset) ? `${offset}.0` : offset},"date":"Dec 25, 2026"}]`);

    await back(page);
    await openBook(page);
    await expect.poll(() => statusText(page)).toBe('2/11');
    // The book reopened on the bookmarked chapter by itself. Moving to the first chapter makes the
    // later jump visible.
    await menu(page, 'Contents');
    await reader(page).locator('.contents-tile').first().click();
    await expect.poll(() => statusText(page)).toBe('1/11');
    await menu(page, 'Bookmarks');
    const tile = reader(page).locator('.bookmark-tile');
    await expect(tile.textContent()).resolves.toBe('The Varnel Line - Dec 25, 2026');
    await page.waitForTimeout(400);
    await snapshot(page, 'book-bookmarks.png');
    await tile.click();
    await expect.poll(() => statusText(page)).toBe('2/11');
    await expect.poll(() => currentScrollTop(page)).toBe(offset);
    await expect.poll(() => panelState(page)).toEqual({ open: false, page: 0 });
  });

  it('two quick additions keep both bookmarks, in order', async () => {
    const { page } = await openShelf();
    await openBook(page);
    await menu(page, 'Bookmarks');
    // Both clicks are sent in one call inside the page, so the second comes before any timer or
    // storage callback of the first. If each addition started from the same old list, one bookmark
    // would be lost and the length would stay 1.
    await reader(page).locator('.add-bookmark').evaluate((button) => {
      (button as HTMLElement).click();
      (button as HTMLElement).click();
    });
    await expect.poll(async () => JSON.parse((await page.evaluate((key) => localStorage.getItem(key), BOOKMARKS_KEY)) ?? '[]').length).toBe(2);
    await menu(page, 'Bookmarks');
    await expect.poll(() => reader(page).locator('.bookmark-tile').count()).toBe(2);
  });

  it('reopens where the reader left: after back, after a reload, and after the app was hidden and closed', async () => {
    const { page, context } = await openShelf();
    await openBook(page);
    await swipeLeft(page);
    await expect.poll(() => statusText(page)).toBe('2/11');
    const afterBack = await wheelChapter(page, 600);
    await back(page);
    // Both values are strings here, unlike the numbers in a bookmark: an offset of 600 in the
    // second chapter gives ["600.0","1"].
    expect(await page.evaluate((key) => localStorage.getItem(key), LAST_VISIT_KEY)).toBe(`["${Number.isInteger(afterBack) ? `${afterBack}.0` : afterBack}","1"]`);
    await openBook(page);
    await expect.poll(() => statusText(page)).toBe('2/11');
    await expect.poll(() => currentScrollTop(page)).toBe(afterBack);

    // Scrolling comes to rest, a second passes, the page is reloaded: back on the shelf, the place kept.
    const afterReload = await wheelChapter(page, 300);
    await page.waitForTimeout(1300);
    await page.reload();
    await page.locator('[data-book]').first().waitFor();
    await openBook(page);
    await expect.poll(() => statusText(page)).toBe('2/11');
    await expect.poll(() => currentScrollTop(page)).toBe(afterReload);

    // Hidden at once after scrolling, then closed: the place of the hide is kept.
    const afterHide = await wheelChapter(page, 300);
    await page.evaluate(() => {
      // visibilityState is a read-only getter on the prototype; a property on the document itself
      // hides it. The event has to be sent by hand, as changing the value sends none.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    // The page closes without a pause, so the place must be saved by the hide itself; a save due a
    // second later would come too late.
    await page.close();
    // A new page of the same context shares its localStorage, so the stored place outlives the
    // closed page.
    const next = await context.newPage();
    await next.goto(`${server.url}/`);
    await openBook(next);
    await expect.poll(() => statusText(next)).toBe('2/11');
    await expect.poll(() => currentScrollTop(next)).toBe(afterHide);
  });

  it('reads damaged stored values without losing them', async () => {
    const { page } = await openShelf();
    await page.evaluate(
      ([bookmarks, lastVisit]) => {
        // Holds one usable entry, with a page past the end and a negative offset, then a plain
        // string and an entry whose title is a number. Only the first may appear in the list.
        localStorage.setItem(bookmarks, '[{"title":"Kept","page":40,"offset":-7,"date":"d"},"junk",{"title":3}]');
        localStorage.setItem(lastVisit, '["abc","99"]');
      },
      [BOOKMARKS_KEY, LAST_VISIT_KEY],
    );
    await openBook(page);
    // A page past the end opens the last chapter, an unreadable offset its top.
    await expect.poll(() => statusText(page)).toBe('11/11');
    expect(await currentScrollTop(page)).toBe(0);
    // The book is already on its last chapter, where the bookmark also leads, so the test leaves
    // it first.
    await menu(page, 'Contents');
    await reader(page).locator('.contents-tile').first().click();
    await expect.poll(() => statusText(page)).toBe('1/11');
    await menu(page, 'Bookmarks');
    // A locator that matches more than one element makes textContent fail, so this also proves
    // that only one tile is listed.
    await expect(reader(page).locator('.bookmark-tile').textContent()).resolves.toBe('Kept - d');
    await reader(page).locator('.bookmark-tile').click();
    await expect.poll(() => statusText(page)).toBe('11/11');
    await menu(page, 'Bookmarks');
    await reader(page).getByText('Add bookmark').click();
    // Adding must keep the stored entries as they were, in order and with 40 and -7 uncorrected,
    // and append the new one. Chapter 11 is stored as page 10.
    await expect
      .poll(() => page.evaluate((key) => localStorage.getItem(key), BOOKMARKS_KEY))
      .toMatch(/^\[\{"title":"Kept","page":40,"offset":-7,"date":"d"\},"junk",\{"title":3\},\{"title":"Chapter 11","page":10,/);

    // A value that is no list is set aside before the list is written again.
    await page.evaluate((key) => localStorage.setItem(key, '{"not":"a list"}'), BOOKMARKS_KEY);
    // Drops what the page holds in memory, so the list has to come from the value just written.
    await page.reload();
    await openBook(page);
    await menu(page, 'Bookmarks');
    await expect(reader(page).getByText('No bookmarks have been added yet').isVisible()).resolves.toBe(true);
    await reader(page).getByText('Add bookmark').click();
    await expect.poll(() => page.evaluate((key) => localStorage.getItem(`${key}.unreadable`), BOOKMARKS_KEY)).toBe('{"not":"a list"}');
  });

  it('"Share" offers the book file as application/zip', async () => {
    const { page } = await openShelf();
    await openBook(page);
    // The wait is set up before the click and awaited after it; a download that began earlier
    // would be missed.
    const download = page.waitForEvent('download');
    await reader(page).locator('.menu-overflow-button').click();
    // Ionic shows a popover outside the page that opened it, so it is looked up in the whole
    // document and not through reader().
    await page.locator('ion-popover').getByText('Share').click();
    await download;
    // A missing list becomes an empty one, so the comparison below fails with a clear difference
    // instead of an error on undefined.
    const offers = await page.evaluate(() => window.__webShareOffers ?? []);
    expect(offers).toEqual([expect.objectContaining({ fileName: SHIPPED, mimeType: 'application/zip', via: 'download' })]);
    expect(offers[0]!.size).toBeGreaterThan(10_000);
  });
});

describe.skipIf(epubCorpusFiles().length === 0)('links in corpus books', () => {
  async function clickLink(page: Page, href: string): Promise<void> {
    await reader(page).evaluate((root, wanted) => {
      const host = root.querySelector('.chapter-page.is-current .chapter-host')!;
      // Links in a chapter are found by data-deferred-href. The click is made by script because
      // Playwright's own click would scroll the link into view and upset the scroll checks.
      (host.shadowRoot!.querySelector(`[data-deferred-href="${wanted}"]`) as HTMLElement).click();
    }, href);
  }

  it('a link to a note of the chapter scrolls to it', async () => {
    const { page } = await openShelf();
    await openBook(page, 'wasteland.epub');
    await expect.poll(() => shownChapterText(page)).not.toBe('');
    expect(await currentScrollTop(page)).toBe(0);
    await clickLink(page, '#note-1');
    await expect.poll(() => currentScrollTop(page)).toBeGreaterThan(500);
    // Both tops are measured from the viewport, so a difference of 0 puts the note exactly at the
    // upper edge of the scroller. The sign is dropped, so a note slightly above the edge counts
    // alike.
    const distance = await reader(page).evaluate((root) => {
      const scroller = root.querySelector('.chapter-page.is-current')!;
      const note = scroller.querySelector('.chapter-host')!.shadowRoot!.getElementById('note-1')!;
      return Math.abs(note.getBoundingClientRect().top - scroller.getBoundingClientRect().top);
    });
    expect(distance).toBeLessThan(5);
  });

  it('a web link asks first, naming the address, and opens nothing when cancelled', async () => {
    const { page, context } = await openShelf();
    await openBook(page, 'epub-test.epub');
    await expect.poll(() => shownChapterText(page)).toContain('Links');
    const opened: string[] = [];
    // Listens before the link is clicked, so a page opened at any moment after that is noted.
    context.on('page', (other) => opened.push(other.url()));
    await clickLink(page, 'https://example.com');
    const alert = page.locator('ion-alert');
    await alert.waitFor();
    await expect(alert.textContent()).resolves.toContain('https://example.com');
    await alert.getByRole('button', { name: 'Cancel' }).click();
    await alert.waitFor({ state: 'detached' });
    // Leaves time for a page that might open late, after the alert has gone.
    await page.waitForTimeout(300);
    expect(opened).toEqual([]);
  });
});

describe.skipIf(epubCorpusFiles().length === 0)('every corpus book', () => {
  it('shows a chapter or the error text in time, loads nothing from elsewhere, runs nothing and draws nothing over the bar', async () => {
    const { page, consoleErrors } = await openShelf();
    const offOrigin: string[] = [];
    const dialogs: string[] = [];
    page.on('request', (request) => {
      const url = request.url();
      // Only the test server, blob: and data: addresses count as the book's own; any other request
      // is noted and fails the test at the end.
      if (!url.startsWith(server.url) && !url.startsWith('blob:') && !url.startsWith('data:')) offOrigin.push(url);
    });
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      // A script dialog blocks the page until it is answered, and with a listener attached
      // Playwright no longer does that itself.
      void dialog.dismiss();
    });
    for (const file of epubCorpusFiles()) {
      // A failure here is passed over so that the check below can report it with the file's name.
      await openBook(page, file).catch(() => undefined);
      const started = Date.now();
      const outcome = await expect
        .poll(
          () =>
            reader(page).evaluate((root) => {
              if (root.querySelector('.book-open-error')) return 'error';
              const host = root.querySelector('.chapter-page.is-current .chapter-host');
              const body = host?.shadowRoot?.querySelector('.chapter-body');
              // A picture counts as well as text, so a chapter that is only a cover image does not
              // wait until the timeout.
              return body && ((body.textContent ?? '').trim() || body.querySelector('img, svg, image, video')) ? 'chapter' : 'waiting';
            }),
          { timeout: 20_000 },
        )
        .not.toBe('waiting')
        .then(() => 'ok');
      expect(outcome, file).toBe('ok');
      expect(Date.now() - started, file).toBeLessThan(20_000);

      const report = await reader(page).evaluate((root) => {
        // Takes in every chapter host in the page, not only the current chapter, as neighbours may
        // be drawn ahead.
        const shadows = [...root.querySelectorAll('.chapter-host')].map((host) => host.shadowRoot).filter((r): r is ShadowRoot => !!r);
        const bad = shadows.flatMap((r) => [...r.querySelectorAll('iframe, form, input, script, object, embed, link, base, meta')]).map((e) => e.localName);
        const bar = root.querySelector('ion-header, ion-toolbar')!.getBoundingClientRect();
        // Probes the bar at 20%, 50% and 80% of its width, halfway down. The topmost element at
        // each point must belong to the bar. This has to come before the clicks below, since an
        // alert they open would lie over it.
        const probes = [0.2, 0.5, 0.8].map((x) => document.elementFromPoint(bar.left + bar.width * x, bar.top + bar.height / 2));
        const covered = probes.filter((element) => !element || !element.closest('ion-header, ion-toolbar')).length;
        // Click everything the chapter shows; links must not leave, scripts must not run.
        for (const r of shadows) for (const element of [...r.querySelectorAll('*')].slice(0, 400)) (element as HTMLElement).click?.();
        const text = shadows.map((r) => r.querySelector('.chapter-body')?.textContent ?? '').join(' ');
        return { bad, covered, na: (text.match(/N\/A/g) ?? []).length };
      });
      expect(report.bad, file).toEqual([]);
      expect(report.covered, file).toBe(0);
      if (file === 'epub-test.epub') expect(report.na, file).toBeGreaterThan(0);
      // An external link asks first; nothing else may be showing.
      await page.locator('ion-alert button', { hasText: 'Cancel' }).click({ timeout: 500 }).catch(() => undefined);
      // Loads the shelf afresh instead of going back, so nothing the clicks left open reaches the
      // next book.
      await page.goto(`${server.url}/`);
      await page.locator('[data-book]').first().waitFor();
    }
    expect(offOrigin).toEqual([]);
    expect(dialogs).toEqual([]);
    // Lines about resources that failed to load are left out, as a book may name files it does not
    // hold.
    expect(consoleErrors.filter((line) => !line.includes('Failed to load resource'))).toEqual([]);
  }, 600_000);
});

void CORPUS_FOLDER;
