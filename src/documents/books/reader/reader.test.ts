/*
 * Exercises the reader's logic without mounting a screen: chapter markup and links, paging, the
 * panel's state, the reading position and the holder that opens a book. Preferences live in memory
 * and the book source is a stub, so what gets stored or requested can be read back directly. The
 * position tests join a real pager to a real bookmark store, so a page jump travels from the pager
 * through the position into a stored string. A stored place is a JSON pair of strings, offset
 * first and page second.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryPreferencesStore } from '../../../platform/preferences';
import { BookmarkStore } from '../bookmarks/BookmarkStore';
import { BookReaderHolder } from './BookReaderHolder';
import { chapterLink } from './chapterLinks';
import { chapterContent, parseChapterDocument } from './chapterMarkup';
import { ChapterPager } from './ChapterPager';
import { CLOSED_PANEL, togglePanel } from './ReaderPanel';
import { ReadingPosition, SCROLL_SAVE_DELAY_MS } from './ReadingPosition';

/**
 * Appending moves the fragment's nodes into the holder, so a fragment can be serialized this way
 * just once.
 */
function html(fragment: DocumentFragment): string {
  const holder = document.createElement('div');
  holder.append(fragment);
  return holder.innerHTML;
}

describe('chapter markup', () => {
  it('reads XHTML, and HTML when the XHTML is not well-formed', () => {
    expect(parseChapterDocument('<html xmlns="http://www.w3.org/1999/xhtml"><body><p>a</p></body></html>').contentType).toBe('application/xhtml+xml');
    // The unclosed br makes the closing p tag mismatch, which is an XML error but ordinary HTML;
    // the second parse still yields the text "ab".
    const broken = parseChapterDocument('<html xmlns="http://www.w3.org/1999/xhtml"><body><p>a<br>b</p></body></html>');
    expect(broken.contentType).toBe('text/html');
    expect(broken.body.textContent).toBe('ab');
  });

  it('keeps head styles (CDATA too), body language and direction, and defers the book\'s own files', () => {
    const out = html(
      chapterContent(
        '<html xmlns="http://www.w3.org/1999/xhtml"><head><style>/*<![CDATA[*/ p { color: red; } /*]]>*/</style><link rel="stylesheet" href="s.css"/></head>' +
          '<body class="c" dir="rtl" xml:lang="ar"><p>t</p><img src="../Images/pic.png" alt="p"/><a href="c2.xhtml#n">n</a><a href="https://example.org/">w</a><a href="tel:1">x</a>' +
          '<audio src="a.mp3" autoplay="autoplay"></audio><canvas><p>fallback</p></canvas><script>alert(1)</script></body></html>',
        'Text/c1.xhtml',
      ),
    );
    expect(out).toContain('<div class="chapter-body c" lang="ar" dir="rtl"><style>');
    expect(out).toContain('color: red');
    // The canvas pattern keeps its angle bracket because the replacement box carries the class
    // canvas-fallback, which a bare "canvas" would match.
    expect(out).not.toMatch(/link|script|autoplay|<canvas/);
    // Resource paths are resolved against the chapter's folder here: ../Images/pic.png seen from
    // Text/c1.xhtml becomes Images/pic.png. The link checked next keeps its href as written, since
    // chapterLink resolves links separately.
    expect(out).toContain('data-deferred-src="Images/pic.png"');
    expect(out).toContain('<a data-deferred-href="c2.xhtml#n">n</a>');
    expect(out).toContain('<a data-deferred-href="https://example.org/">w</a>');
    // A tel: link loses its address entirely, so the anchor stays as plain text with no deferred
    // attribute to act on.
    expect(out).toContain('<a>x</a>');
    expect(out).toContain('<audio data-deferred-src="Text/a.mp3" controls=""></audio>');
    expect(out).toContain('<div class="canvas-fallback"><p>fallback</p></div>');
  });

  it('puts an outer table in a sideways-scrolling box, nested tables in their own layout', () => {
    const out = html(chapterContent('<table><tr><td><table><tr><td>n</td></tr></table></td></tr></table>', 'c.html'));
    // Two tables go in and one wrapper comes out, so the match count tells the outer table from
    // the nested one.
    expect(out.match(/table-scroll/g)).toHaveLength(1);
  });

  // Relative links resolve against Text/c1.xhtml, and a bare fragment points back at that same
  // chapter. Only http and mailto appear here as external; javascript:, file: and an empty href
  // must lead nowhere.
  it.each([
    ['c2.xhtml#n', { kind: 'book', key: 'Text/c2.xhtml', fragment: 'n' }],
    ['#top', { kind: 'book', key: 'Text/c1.xhtml', fragment: 'top' }],
    ['../Images/pic.png', { kind: 'book', key: 'Images/pic.png', fragment: undefined }],
    ['http://example.org/a', { kind: 'external', address: 'http://example.org/a' }],
    ['mailto:a@example.org', { kind: 'external', address: 'mailto:a@example.org' }],
    ['javascript:alert(1)', { kind: 'inert' }],
    ['file:///etc/passwd', { kind: 'inert' }],
    ['', { kind: 'inert' }],
  ])('a link to %s', (href, expected) => {
    expect(chapterLink('Text/c1.xhtml', href)).toEqual(expected);
  });
});

describe('ChapterPager', () => {
  it('jumps inside the book and tells of settled moves', () => {
    const pager = new ChapterPager(11, 0);
    const settled: number[] = [];
    pager.onSettled((page) => settled.push(page));
    pager.jumpToPage(4);
    pager.jumpToPage(40);
    pager.jumpToPage(-3);
    // Eleven pages have indexes 0 to 10, so 40 is clamped to 10 and -3 to 0, and listeners receive
    // the clamped page.
    expect(settled).toEqual([4, 10, 0]);
  });

  // With a 400 px viewport a fifth is 80 px. The first drag covers 100 px and turns the page; the
  // slow one covers 30 px and returns. The fling covers just 60 px, but its last 50 px fall within
  // one 100 ms step, so speed decides.
  it.each([
    ['a drag past a fifth of the page', [300, 200], 2],
    ['a short slow drag', [300, 290, 280, 270], 1],
    ['a short fling', [300, 290, 240], 2],
    ['a drag back', [100, 200], 0],
  ])('%s', (_name, xs, expected) => {
    let now = 0;
    // The settled page is read right after pointerUp, so without animation frames the pager has to
    // finish its move synchronously.
    vi.stubGlobal('requestAnimationFrame', undefined);
    const pager = new ChapterPager(3, 1, () => now);
    pager.setViewportWidth(400);
    pager.pointerDown(xs[0]!, 100);
    for (const x of xs.slice(1)) {
      now += 100;
      pager.pointerMove(x, 100);
    }
    // Mid-swipe the page is the position truncated.
    expect(pager.currentPage).toBe(Math.trunc(pager.position));
    pager.pointerUp();
    expect(pager.settledPage).toBe(expected);
  });

  it('leaves vertical moves to the page', () => {
    const pager = new ChapterPager(3, 1);
    pager.setViewportWidth(400);
    pager.pointerDown(100, 100);
    expect(pager.pointerMove(104, 160)).toBe(false);
    // This move has gone further sideways (100 px) than down (70 px), yet it is still refused:
    // once a gesture counts as vertical, it stays so until the pointer is released.
    expect(pager.pointerMove(200, 170)).toBe(false);
    pager.pointerUp();
    expect(pager.position).toBe(1);
  });
});

describe('togglePanel', () => {
  it('opens, switches with a slide, and closes on the same page', () => {
    const contents = togglePanel(CLOSED_PANEL, 1);
    expect(contents).toEqual({ open: true, page: 1, animatePages: false });
    expect(togglePanel(contents, 1).open).toBe(false);
    expect(togglePanel(contents, 0)).toEqual({ open: true, page: 0, animatePages: true });
    // Toggling page 1 closes the panel first, so reopening at page 0 has no visible page to slide
    // from.
    expect(togglePanel(togglePanel(contents, 1), 0)).toEqual({ open: true, page: 0, animatePages: false });
  });
});

describe('ReadingPosition', () => {
  function setUp(page = 4, offset = 1523.5) {
    const preferences = new MemoryPreferencesStore();
    const store = new BookmarkStore(preferences);
    const pager = new ChapterPager(11, page);
    const position = new ReadingPosition(store, 'b', pager, { page, offset });
    const scroller = { scrollTop: 0 };
    // Only the settled page has a scroller, as a lookup for any other page finds nothing.
    position.setScrollerLookup((p) => (p === pager.settledPage ? scroller : undefined));
    return { preferences, pager, position, scroller };
  }
  // The zero timeout lets pending promise work of the store finish before the value is read. It
  // needs real timers, which is why the fake-timer test reads the preferences directly.
  const stored = async (preferences: MemoryPreferencesStore) => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    return preferences.values.get('Elibrary_lastVisit_b');
  };

  it('stores nothing before the last visit was applied, then keeps re-applying it until the user scrolls', async () => {
    const { preferences, position, scroller } = setUp();
    position.save();
    expect(await stored(preferences)).toBeUndefined();
    position.laidOut(4, scroller);
    expect(scroller.scrollTop).toBe(1523.5);
    scroller.scrollTop = 300; // the browser clamps while images have no size
    position.scrolled(4, 300);
    position.save();
    // The reported 300 is not taken as the reader's place, because no userScrolled call came
    // before it; saving it would lose the real offset.
    expect(await stored(preferences)).toBe('["1523.5","4"]');
    position.laidOut(4, scroller);
    expect(scroller.scrollTop).toBe(1523.5);
    // From here on reported offsets count as the user's own, so the next save stores 900.
    position.userScrolled(4);
    position.scrolled(4, 900);
    position.laidOut(4, scroller);
    expect(scroller.scrollTop).toBe(1523.5);
    position.save();
    expect(await stored(preferences)).toBe('["900.0","4"]');
  });

  it('stores a second after scrolling stops, and on a chapter change at the new chapter\'s top', async () => {
    vi.useFakeTimers();
    const { preferences, pager, position, scroller } = setUp(0, 0);
    position.laidOut(0, scroller);
    position.userScrolled(0);
    position.scrolled(0, 120);
    await vi.advanceTimersByTimeAsync(SCROLL_SAVE_DELAY_MS - 10);
    expect(preferences.values.get('Elibrary_lastVisit_b')).toBeUndefined();
    // This report arrives 10 ms before the delay runs out, so 120 is never stored and the later
    // check finds 150.
    position.scrolled(0, 150);
    await vi.advanceTimersByTimeAsync(SCROLL_SAVE_DELAY_MS);
    expect(preferences.values.get('Elibrary_lastVisit_b')).toBe('["150.0","0"]');
    pager.jumpToPage(2);
    // Advancing by zero just flushes pending work: a chapter change is stored without waiting for
    // the scroll delay.
    await vi.advanceTimersByTimeAsync(0);
    expect(preferences.values.get('Elibrary_lastVisit_b')).toBe('["0.0","2"]');
    vi.useRealTimers();
  });

  it('jumps to a bookmark kept inside the book', async () => {
    const { preferences, pager, position, scroller } = setUp(0, 0);
    position.laidOut(0, scroller);
    position.jumpTo(99, -5);
    expect(pager.settledPage).toBe(10);
    expect(scroller.scrollTop).toBe(0);
    // Page 10 is already settled, so no chapter change happens and the jump itself has to move the
    // scroller.
    position.jumpTo(10, 800);
    expect(scroller.scrollTop).toBe(800);
    expect(await stored(preferences)).toBe('["800.0","10"]');
  });
});

describe('BookReaderHolder', () => {
  const chapter = (n: number) => ({ title: `C${n}`, fileName: `c${n}.xhtml` });
  // Only the chapter list varies between cases; the other calls give fixed answers that satisfy
  // the source's shape.
  function source(chapters: () => Promise<readonly { title: string; fileName: string }[]>) {
    return {
      loadBookChapters: chapters,
      loadChapterHtml: () => Promise.resolve(''),
      loadBookResource: () => Promise.resolve(undefined),
      loadCoverBytes: () => Promise.reject(new Error('The cover is null')),
    };
  }

  // A rejected load and an empty list end in the same failed state, so a reader is never shown
  // with zero chapters.
  it.each([
    ['a failed extraction', () => Promise.reject(new Error('broken')), 'BookChaptersFailed'],
    ['a book without chapters', () => Promise.resolve([]), 'BookChaptersFailed'],
    ['a book with chapters', () => Promise.resolve([chapter(1), chapter(2)]), 'BookChaptersReady'],
  ])('waits for the chapters, then shows %s as %s', async (_name, chapters, kind) => {
    const holder = new BookReaderHolder(source(chapters), 'b', new BookmarkStore(new MemoryPreferencesStore()));
    expect(holder.state.kind).toBe('BookChaptersLoading');
    await holder.open();
    expect(holder.state.kind).toBe(kind);
  });

  it('opens at the stored place kept inside the book, with the readable bookmarks', async () => {
    const preferences = new MemoryPreferencesStore();
    preferences.values.set('Elibrary_lastVisit_b', '["1523.5","4"]');
    // The bare 7 is not a bookmark record; it is dropped while its readable neighbour is kept.
    preferences.values.set('Elibrary_bookmarks_b', '[{"title":"C2","page":1,"offset":8.0,"date":"d"},7]');
    const holder = new BookReaderHolder(source(() => Promise.resolve([chapter(1), chapter(2)])), 'b', new BookmarkStore(preferences));
    await holder.open();
    const state = holder.state;
    // Stored page 4 becomes 1, the last index of two chapters, while the offset stays 1523.5. If
    // the state has another kind, the expression is false and the comparison fails.
    expect(state.kind === 'BookChaptersReady' && state.lastVisit).toEqual({ page: 1, offset: 1523.5 });
    expect(state.kind === 'BookChaptersReady' && state.bookmarks.map((b) => b.title)).toEqual(['C2']);
  });
});

describe('the first chapter', () => {
  it('is asked for as soon as the chapters and the stored place are known, once', async () => {
    const asked: string[] = [];
    const source = {
      loadBookChapters: () => Promise.resolve([{ title: 'A', fileName: 'a.xhtml' }, { title: 'B', fileName: 'b.xhtml' }]),
      loadChapterHtml: (_asset: string, key: string) => {
        asked.push(key);
        return Promise.resolve(`<p>${key}</p>`);
      },
      loadBookResource: () => Promise.resolve(undefined),
      loadCoverBytes: () => Promise.reject(new Error('The cover is null')),
    };
    const preferences = new MemoryPreferencesStore();
    preferences.values.set('Elibrary_lastVisit_b', '["0.0","1"]');
    const holder = new BookReaderHolder(source, 'b', new BookmarkStore(preferences));
    await holder.open();
    // The stored place names page 1, so b.xhtml is requested during open and a.xhtml is not.
    expect(asked).toEqual(['b.xhtml']);
    expect(await holder.chapterSource.loadChapterHtml('b', 'b.xhtml')).toBe('<p>b.xhtml</p>');
    // The first read through chapterSource is served by the request already made, so the list does
    // not grow. That result is handed out once; the next read goes to the source again.
    expect(asked).toEqual(['b.xhtml']);
    await holder.chapterSource.loadChapterHtml('b', 'b.xhtml');
    expect(asked).toEqual(['b.xhtml', 'b.xhtml']);
  });
});
