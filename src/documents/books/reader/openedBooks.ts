import type { BookLibraryActivityConfig } from '../../../core/config/activityKinds';
import { bookmarkStore } from '../bookmarks/BookmarkStore';
import type { BookContentSource, BookEntryInfo } from '../source/BookContent';

/** What a book route shows: the entry, where its content comes from, and the library record. */
export interface OpenedBook {
  readonly activity: BookLibraryActivityConfig;
  readonly entry: BookEntryInfo;
  readonly source: BookContentSource;
}

// Reader screens are pushed with in-memory objects a URL cannot carry: each push registers them
// under a fresh key until its screen goes away.
const registered = new Map<string, OpenedBook>();
let nextKey = 1;

export const BOOK_SEGMENT = 'book';

/** Registers a reader screen for the entry and returns its route, nested under the library's route. */
export function bookRouteFor(activity: BookLibraryActivityConfig, entry: BookEntryInfo, source: BookContentSource): string {
  const key = String(nextKey++);
  registered.set(key, { activity, entry, source });
  // The stored place is read while the route changes; the reader finds it in the store's copy.
  void bookmarkStore().loadLastVisit(entry.assetPath);
  return `${activity.route}/${BOOK_SEGMENT}/${key}`;
}

export function openedBook(key: string): OpenedBook | undefined {
  return registered.get(key);
}

/** The screen of `key` went away. */
export function closeOpenedBook(key: string): void {
  registered.delete(key);
}
