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

  private firstChapter: { key: string; markup: Promise<string> } | undefined;

  /**
   * The reader's book source: the same as the holder's, except that the first chapter shown is
   * asked for as soon as the chapters are known, before the pages are built.
   */
  readonly chapterSource: BookContentSource = {
    loadBookChapters: (assetPath) => this.source.loadBookChapters(assetPath),
    loadChapterHtml: (assetPath, fileName) => {
      const first = this.firstChapter;
      if (first && assetPath === this.assetPath && first.key === fileName) {
        this.firstChapter = undefined;
        return first.markup;
      }
      return this.source.loadChapterHtml(assetPath, fileName);
    },
    loadBookResource: (assetPath, key) => this.source.loadBookResource(assetPath, key),
    loadCoverBytes: (assetPath) => this.source.loadCoverBytes(assetPath),
  };

  async open(): Promise<void> {
    // The stored place and bookmarks are read while the worker extracts the chapters.
    const stored = this.store.loadLastVisit(this.assetPath);
    const bookmarks = this.store.loadBookmarks(this.assetPath);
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
    const visit = await stored;
    const lastVisit = { page: clampPage(visit.page, chapters.length), offset: clampOffset(visit.offset) };
    const key = chapters[lastVisit.page]!.fileName;
    const markup = this.source.loadChapterHtml(this.assetPath, key);
    // A failure is the chapter view's to show when it asks.
    markup.catch(() => undefined);
    this.firstChapter = { key, markup };
    this.emit({ kind: 'BookChaptersReady', chapters, lastVisit, bookmarks: await bookmarks });
  }

  /** Reads the stored bookmarks again (after an addition). */
  async reloadBookmarks(): Promise<void> {
    const bookmarks = await this.store.loadBookmarks(this.assetPath);
    const state = this.state;
    if (state.kind === 'BookChaptersReady') this.emit({ ...state, bookmarks });
  }
}
