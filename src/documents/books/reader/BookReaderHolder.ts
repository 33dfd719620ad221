import { debugPrint } from '../../../platform/log';
import { StateHolder } from '../../../platform/StateHolder';
import type { Bookmark } from '../bookmarks/Bookmark';
import { clampOffset, clampPage, type BookmarkStore, type LastVisit } from '../bookmarks/BookmarkStore';
import type { BookChapter, BookContentSource } from '../source/BookContent';

export type BookReaderState =
  | { readonly kind: 'BookChaptersLoading' }
  | { readonly kind: 'BookChaptersFailed' }
  | { readonly kind: 'BookChaptersReady'; readonly chapters: readonly BookChapter[]; readonly lastVisit: LastVisit; readonly bookmarks: readonly Bookmark[] };

/**
 * The reader's data: the chapters (extracted in a worker), where the book was left (kept inside
 * the book) and its bookmarks. A book without chapters, or one whose extraction failed, is
 * `BookChaptersFailed`.
 */
export class BookReaderHolder extends StateHolder<BookReaderState> {
  constructor(
    private readonly source: BookContentSource,
    private readonly assetPath: string,
    private readonly store: BookmarkStore,
  ) {
    super({ kind: 'BookChaptersLoading' });
  }

  async open(): Promise<void> {
    let chapters: readonly BookChapter[];
    try {
      chapters = await this.source.loadBookChapters(this.assetPath);
    } catch (error) {
      debugPrint(String(error));
      this.emit({ kind: 'BookChaptersFailed' });
      return;
    }
    if (this.isClosed) return;
    if (chapters.length === 0) {
      this.emit({ kind: 'BookChaptersFailed' });
      return;
    }
    const stored = await this.store.loadLastVisit(this.assetPath);
    const lastVisit = { page: clampPage(stored.page, chapters.length), offset: clampOffset(stored.offset) };
    const bookmarks = await this.store.loadBookmarks(this.assetPath);
    this.emit({ kind: 'BookChaptersReady', chapters, lastVisit, bookmarks });
  }

  /** Reads the stored bookmarks again (after an addition). */
  async reloadBookmarks(): Promise<void> {
    const bookmarks = await this.store.loadBookmarks(this.assetPath);
    const state = this.state;
    if (state.kind === 'BookChaptersReady') this.emit({ ...state, bookmarks });
  }
}
