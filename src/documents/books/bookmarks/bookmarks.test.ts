/*
 * Pins the exact text that bookmarks and last visits are stored as, and how the store behaves when
 * that text is damaged or a read or write fails. The JSON helpers are checked on plain values
 * first, then the store is run against an in-memory preferences map that tests read and fill
 * directly. A second store built on the same preferences shows that a result came from storage and
 * not from the first store's own state. Parsing and clamping are also checked without a store.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferencesStore } from '../../../platform/preferences';
import { Bookmark, bookmarkFromJson, bookmarkToJson, formatBookmarkDate, formatReal } from './Bookmark';
import { BookmarkStore, clampOffset, clampPage, parseLastVisit } from './BookmarkStore';
import { jsonArrayElements } from './jsonArrayElements';

const KEY = 'downloaded_assets/books/a.epub';
/**
 * The prefixes are spelled out here, so a change of key name in the store fails these tests;
 * values already saved under the old name would no longer be found.
 */
const BOOKMARKS = `Elibrary_bookmarks_${KEY}`;
const LAST_VISIT = `Elibrary_lastVisit_${KEY}`;

/** A preferences store whose writes can be made to fail. */
class FlakyPreferences extends MemoryPreferencesStore {
  failWrites = false;
  override async setString(key: string, value: string) {
    // Throws before reaching the map, so the previously stored value stays as it was.
    if (this.failWrites) throw new Error('disk full');
    await super.setString(key, value);
  }
}

describe('Bookmark JSON', () => {
  it.each([
    [new Bookmark('One', 0, 0, 'Dec 25, 2026'), '{"title":"One","page":0,"offset":0.0,"date":"Dec 25, 2026"}'],
    [new Bookmark('Two "quoted"', 3, 153.6, 'Jan 1, 2027'), '{"title":"Two \\"quoted\\"","page":3,"offset":153.6,"date":"Jan 1, 2027"}'],
    [new Bookmark('Ünïcode', 11, 100, 'd'), '{"title":"Ünïcode","page":11,"offset":100.0,"date":"d"}'],
  ])('writes %o exactly', (bookmark, json) => {
    // The text is compared, not the parsed value: 0.0 and 0 parse to the same number, so only this
    // check sees a whole offset losing its fraction. The page has no such form and stays 0.
    expect(bookmarkToJson(bookmark)).toBe(json);
    expect(bookmarkFromJson(JSON.parse(json))).toEqual(bookmark);
  });

  it.each([
    ['an integer offset', { title: 't', page: 1, offset: 5, date: 'd' }, new Bookmark('t', 1, 5, 'd')],
    ['a fractional page (truncated)', { title: 't', page: 2.7, offset: 0, date: 'd' }, new Bookmark('t', 2, 0, 'd')],
    ['a text offset', { title: 't', page: 1, offset: '5', date: 'd' }, undefined],
    ['a missing date', { title: 't', page: 1, offset: 5 }, undefined],
    ['a list', [1, 2], undefined],
    ['null', null, undefined],
  ])('reads %s', (_name, value, expected) => {
    expect(bookmarkFromJson(value)).toEqual(expected);
  });

  it('formats reals with a fraction and days in one form', () => {
    expect([0, 100, 153.6, -2, Number.NaN].map(formatReal)).toEqual(['0.0', '100.0', '153.6', '-2.0', '0.0']);
    // Month 11 is December, as months count from 0; noon local time keeps the day away from
    // midnight.
    expect(formatBookmarkDate(new Date(2026, 11, 25, 12))).toBe('Dec 25, 2026');
  });

  it('splits a stored array into its elements as written', () => {
    // The comma and bracket inside the string must not split the first element, and 1.0 must stay
    // 1.0, since its parsed value would be written back as 1.
    expect(jsonArrayElements('[ {"a":"x,]"} , 1.0,[2,[3]] ]')?.texts).toEqual(['{"a":"x,]"}', '1.0', '[2,[3]]']);
    expect(jsonArrayElements('[]')?.texts).toEqual([]);
    expect(jsonArrayElements('{"a":1}')).toBeUndefined();
    expect(jsonArrayElements('[1,')).toBeUndefined();
  });
});

describe('BookmarkStore', () => {
  it('stores one bookmark as a one-element array under the book key', async () => {
    const preferences = new MemoryPreferencesStore();
    const store = new BookmarkStore(preferences);
    expect(await store.loadBookmarks(KEY)).toEqual([]);
    await store.addBookmark(KEY, new Bookmark('Book', 0, 0, 'Dec 25, 2026'));
    expect(preferences.values.get(BOOKMARKS)).toBe('[{"title":"Book","page":0,"offset":0.0,"date":"Dec 25, 2026"}]');
  });

  it('keeps two unawaited additions in order, and a read issued after them sees both', async () => {
    const preferences = new MemoryPreferencesStore();
    const store = new BookmarkStore(preferences);
    // Neither promise is awaited, so B is added while A may still be being written; were both to
    // start from the same empty list, one would be lost.
    void store.addBookmark(KEY, new Bookmark('A', 0, 1.5, 'd'));
    void store.addBookmark(KEY, new Bookmark('B', 1, 2.5, 'd'));
    const loaded = await store.loadBookmarks(KEY);
    expect(loaded.map((b) => b.title)).toEqual(['A', 'B']);
    expect(await new BookmarkStore(preferences).loadBookmarks(KEY)).toEqual(loaded);
  });

  it('keeps separate lists for separate books', async () => {
    const store = new BookmarkStore(new MemoryPreferencesStore());
    await store.addBookmark('a', new Bookmark('A', 0, 0, 'd'));
    await store.addBookmark('b', new Bookmark('B', 0, 0, 'd'));
    expect((await store.loadBookmarks('a')).map((b) => b.title)).toEqual(['A']);
  });

  it('shows the good elements of a damaged list and writes the bad ones back unchanged', async () => {
    const preferences = new MemoryPreferencesStore();
    const stored = '[{"title":"A","page":1,"offset":2,"date":"d"}, {"title":3}, "junk" ,{"title":"B","page":0,"offset":0.5,"date":"d"}]';
    preferences.values.set(BOOKMARKS, stored);
    const store = new BookmarkStore(preferences);
    expect((await store.loadBookmarks(KEY)).map((b) => b.title)).toEqual(['A', 'B']);
    await store.addBookmark(KEY, new Bookmark('C', 2, 0, 'd'));
    // A keeps its offset as 2, not 2.0, which shows that its stored text was reused and not
    // rewritten from the parsed bookmark. Only the spaces between elements are gone.
    expect(preferences.values.get(BOOKMARKS)).toBe(
      '[{"title":"A","page":1,"offset":2,"date":"d"},{"title":3},"junk",{"title":"B","page":0,"offset":0.5,"date":"d"},{"title":"C","page":2,"offset":0.0,"date":"d"}]',
    );
  });

  it.each([['not JSON', '[{"title":'], ['an object', '{"title":"A"}'], ['a number', '42']])(
    'sets a stored value that is %s aside before the first rewrite, and shows nothing meanwhile',
    async (_name, stored) => {
      const preferences = new MemoryPreferencesStore();
      preferences.values.set(BOOKMARKS, stored);
      const store = new BookmarkStore(preferences);
      expect(await store.loadBookmarks(KEY)).toEqual([]);
      // Reading alone changes nothing in storage; the copy under the .unreadable key waits for an
      // addition.
      expect(preferences.values.get(BOOKMARKS)).toBe(stored);
      await store.addBookmark(KEY, new Bookmark('A', 0, 0, 'd'));
      expect(preferences.values.get(`${BOOKMARKS}.unreadable`)).toBe(stored);
      expect(preferences.values.get(BOOKMARKS)).toBe('[{"title":"A","page":0,"offset":0.0,"date":"d"}]');
    },
  );

  it('a failed write fails the addition, keeps the list as it was and lets the next one through', async () => {
    const preferences = new FlakyPreferences();
    const store = new BookmarkStore(preferences);
    preferences.failWrites = true;
    await expect(store.addBookmark(KEY, new Bookmark('A', 0, 0, 'd'))).rejects.toThrow('disk full');
    // A must not linger in the store's memory after its write failed, or the next addition would
    // save it too.
    expect(await store.loadBookmarks(KEY)).toEqual([]);
    preferences.failWrites = false;
    expect((await store.addBookmark(KEY, new Bookmark('B', 0, 0, 'd'))).map((b) => b.title)).toEqual(['B']);
  });

  it('a failed read shows no bookmarks and throws nothing', async () => {
    const preferences = new MemoryPreferencesStore();
    preferences.getString = () => Promise.reject(new Error('gone'));
    expect(await new BookmarkStore(preferences).loadBookmarks(KEY)).toEqual([]);
  });

  it('stores the last visit as two texts and reads it back', async () => {
    const preferences = new MemoryPreferencesStore();
    const store = new BookmarkStore(preferences);
    expect(await store.loadLastVisit(KEY)).toEqual({ offset: 0, page: 0 });
    await store.saveLastVisit(KEY, { offset: 153.6, page: 4 });
    // Offset first, page second; both are quoted, and the offset keeps its form with a fraction.
    expect(preferences.values.get(LAST_VISIT)).toBe('["153.6","4"]');
    await store.saveLastVisit(KEY, { offset: 0, page: 0 });
    expect(preferences.values.get(LAST_VISIT)).toBe('["0.0","0"]');
    expect(await new BookmarkStore(preferences).loadLastVisit(KEY)).toEqual({ offset: 0, page: 0 });
  });

  // Each text is parsed on its own, so a bad one falls to 0 without costing the other: abc with 3
  // gives offset 0 and page 3. 1e400 overflows to Infinity and counts as 0, and 2.9 is cut to 2.
  it.each([
    [['1523.5', '4'], { offset: 1523.5, page: 4 }],
    [['abc', '3'], { offset: 0, page: 3 }],
    [['12', 'x'], { offset: 12, page: 0 }],
    [['-5', '-2'], { offset: 0, page: 0 }],
    [['Infinity', '1e400'], { offset: 0, page: 0 }],
    [['1e3', '2.9'], { offset: 1000, page: 2 }],
    [[], { offset: 0, page: 0 }],
    [undefined, { offset: 0, page: 0 }],
  ])('reads the last visit %o as %o', (stored, expected) => {
    expect(parseLastVisit(stored)).toEqual(expected);
  });

  // The last value is a valid array but holds numbers where texts are expected, so it is not read
  // as 153.6 and 4.
  it.each(['garbage', '{"a":1}', '[153.6,4]'])('reads a stored last visit of %s as the start, and leaves it stored', async (raw) => {
    const preferences = new MemoryPreferencesStore();
    preferences.values.set(LAST_VISIT, raw);
    expect(await new BookmarkStore(preferences).loadLastVisit(KEY)).toEqual({ offset: 0, page: 0 });
    expect(preferences.values.get(LAST_VISIT)).toBe(raw);
  });

  it('keeps pages inside the book and offsets at or below the top', () => {
    // With 11 pages the valid range is 0 to 10, so 11 and 50 both give 10. A book of 0 pages has
    // no valid page and gives 0.
    expect([-1, 0, 3, 11, 50, Number.NaN].map((page) => clampPage(page, 11))).toEqual([0, 0, 3, 10, 10, 0]);
    expect(clampPage(4, 0)).toBe(0);
    expect([-3, Number.POSITIVE_INFINITY, Number.NaN, 800].map(clampOffset)).toEqual([0, 0, 0, 800]);
  });
});
