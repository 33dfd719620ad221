import { debugPrint } from '../../../platform/log';
import { preferencesSlot, type PreferencesStore } from '../../../platform/preferences';
import { Bookmark, bookmarkFromJson, bookmarkToJson, formatReal } from './Bookmark';
import { jsonArrayElements } from './jsonArrayElements';

export const BOOKMARKS_KEY_PREFIX = 'Elibrary_bookmarks_';
export const LAST_VISIT_KEY_PREFIX = 'Elibrary_lastVisit_';
/** Where a stored bookmark value that is no JSON array is kept before the list is rewritten. */
export const UNREADABLE_KEY_SUFFIX = '.unreadable';

/** Where the reader left a book: the chapter page and the scroll offset in it. */
export interface LastVisit {
  readonly offset: number;
  readonly page: number;
}

interface StoredElement {
  /** The element's JSON text as stored, written back unchanged. */
  readonly text: string;
  /** Undefined for an element the app cannot read; it stays stored but is not shown. */
  readonly bookmark: Bookmark | undefined;
}

interface StoredList {
  readonly elements: readonly StoredElement[];
  /** A stored value that is no JSON array, to be set aside before the first rewrite. */
  readonly unreadable: string | undefined;
}

const EMPTY_LIST: StoredList = { elements: [], unreadable: undefined };

function readList(raw: string | undefined): StoredList {
  if (raw === undefined) return EMPTY_LIST;
  const parsed = jsonArrayElements(raw);
  if (!parsed) return { elements: [], unreadable: raw };
  return { elements: parsed.texts.map((text, i) => ({ text, bookmark: bookmarkFromJson(parsed.values[i]) })), unreadable: undefined };
}

function shown(list: StoredList): Bookmark[] {
  return list.elements.flatMap((element) => (element.bookmark ? [element.bookmark] : []));
}

const REAL_TEXT = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** A stored offset or page text as a number; 0 when it does not parse or is negative or not finite. */
function parseNonNegative(text: string | undefined): number {
  if (text === undefined || !REAL_TEXT.test(text)) return 0;
  const value = Number(text);
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/** The stored last-visit list as a place: ["153.6","4"] is offset 153.6 on page 4; anything unreadable is 0. */
export function parseLastVisit(stored: readonly string[] | undefined): LastVisit {
  return { offset: parseNonNegative(stored?.[0]), page: Math.trunc(parseNonNegative(stored?.[1])) };
}

/**
 * The one owner of the bookmark and last-visit entries of every book. Each key has one queue
 * over an in-memory copy, so a read issued after a write sees it, two quick additions both
 * land, and stored elements it cannot read are written back as they were.
 */
export class BookmarkStore {
  private readonly queues = new Map<string, Promise<unknown>>();
  private readonly lists = new Map<string, StoredList>();
  private readonly visits = new Map<string, LastVisit>();

  constructor(private readonly preferences: PreferencesStore) {}

  private enqueue<T>(key: string, job: () => Promise<T>): Promise<T> {
    const previous = this.queues.get(key) ?? Promise.resolve();
    const run = previous.then(job);
    this.queues.set(key, run.catch(() => undefined));
    return run;
  }

  private async list(key: string): Promise<StoredList> {
    const cached = this.lists.get(key);
    if (cached) return cached;
    const list = readList(await this.preferences.getString(key));
    this.lists.set(key, list);
    return list;
  }

  /** The book's readable bookmarks in stored order; never fails (a failed read gives none). */
  loadBookmarks(bookKey: string): Promise<Bookmark[]> {
    const key = BOOKMARKS_KEY_PREFIX + bookKey;
    return this.enqueue(key, async () => {
      try {
        return shown(await this.list(key));
      } catch (error) {
        debugPrint(String(error));
        return [];
      }
    });
  }

  /** Appends one bookmark to the stored list and gives the readable list; fails when the write fails. */
  addBookmark(bookKey: string, bookmark: Bookmark): Promise<Bookmark[]> {
    const key = BOOKMARKS_KEY_PREFIX + bookKey;
    return this.enqueue(key, async () => {
      const list = await this.list(key);
      if (list.unreadable !== undefined) await this.preferences.setString(key + UNREADABLE_KEY_SUFFIX, list.unreadable);
      const next: StoredList = { elements: [...list.elements, { text: bookmarkToJson(bookmark), bookmark }], unreadable: undefined };
      await this.preferences.setString(key, `[${next.elements.map((element) => element.text).join(',')}]`);
      this.lists.set(key, next);
      return shown(next);
    });
  }

  /** Where the book was left; page 0 at offset 0 when nothing readable is stored. Never fails. */
  loadLastVisit(bookKey: string): Promise<LastVisit> {
    const key = LAST_VISIT_KEY_PREFIX + bookKey;
    return this.enqueue(key, async () => {
      const cached = this.visits.get(key);
      if (cached) return cached;
      let stored: string[] | undefined;
      try {
        stored = await this.preferences.getStringList(key);
      } catch (error) {
        debugPrint(String(error));
      }
      const visit = parseLastVisit(stored);
      this.visits.set(key, visit);
      return visit;
    });
  }

  /** Stores where the book was left, as ["<offset>","<page>"]. */
  saveLastVisit(bookKey: string, visit: LastVisit): Promise<void> {
    const key = LAST_VISIT_KEY_PREFIX + bookKey;
    const offset = Number.isFinite(visit.offset) && visit.offset > 0 ? visit.offset : 0;
    const page = Number.isFinite(visit.page) && visit.page > 0 ? Math.trunc(visit.page) : 0;
    return this.enqueue(key, async () => {
      this.visits.set(key, { offset, page });
      await this.preferences.setStringList(key, [formatReal(offset), String(page)]);
    });
  }
}

const stores = new WeakMap<PreferencesStore, BookmarkStore>();

/** The store over the app's preferences (a new one when tests put in other preferences). */
export function bookmarkStore(): BookmarkStore {
  const preferences = preferencesSlot.get();
  let store = stores.get(preferences);
  if (!store) {
    store = new BookmarkStore(preferences);
    stores.set(preferences, store);
  }
  return store;
}

/** A stored or bookmarked place kept inside the book: a page past either end goes to the nearest chapter. */
export function clampPage(page: number, chapterCount: number): number {
  if (chapterCount <= 0 || !Number.isFinite(page) || page < 0) return 0;
  return Math.min(Math.trunc(page), chapterCount - 1);
}

/** An offset that is negative or not finite is the top of the chapter. */
export function clampOffset(offset: number): number {
  return Number.isFinite(offset) && offset > 0 ? offset : 0;
}
