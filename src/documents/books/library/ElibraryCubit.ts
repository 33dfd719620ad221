import { ConnectivityWatch, type ConnectivityWatchDeps } from '../../../core/connectivity/connectivityWatch';
import { isNetworkFailure } from '../../../core/connectivity/networkFailures';
import type { ContentSourceResponse } from '../../../core/paging/ContentSourceResponse';
import { PagedList } from '../../../core/paging/PagedList';
import type { PageRequest } from '../../../core/paging/PageRequest';
import { debugPrint } from '../../../platform/log';
import type { ConnectionKind } from '../../../platform/network';
import { StateHolder } from '../../../platform/StateHolder';
import type { BookEntry } from '../source/BookEntry';
import type { BookListSource } from '../source/BookRepository';
import * as texts from './elibraryTexts';
import {
  BooksConnectionRestored,
  BooksInitial,
  BooksLoaded,
  BooksLoadFailed,
  BooksLoading,
  BooksLoadingMore,
  BooksLoadMoreFailed,
  BooksMoreLoaded,
  BooksRefreshFailed,
  BooksRefreshing,
  currentBookList,
  SingleBookLoaded,
  type ElibraryState,
} from './ElibraryState';

export const BOOK_TILE_HEIGHT = 180;
/** A page of one would open the first book of a longer library as if it were the only one. */
export const MIN_PAGE_SIZE = 2;

/** Entries per page: as many tiles as the screen height holds, at least two. */
export function bookPageSizeFor(height: number): number {
  const tiles = Math.trunc(height / BOOK_TILE_HEIGHT);
  return Number.isFinite(tiles) && tiles >= MIN_PAGE_SIZE ? tiles : MIN_PAGE_SIZE;
}

/** A page that came back after the list it was asked for was replaced. */
const STALE = Symbol('stale page');

/** The state holder of the book library. Failures are printed, never sent to the crash reporter. */
export class ElibraryCubit extends StateHolder<ElibraryState> {
  readonly repository: BookListSource;
  private readonly list = new PagedList<BookEntry>();
  private readonly watch: ConnectivityWatch;

  constructor(repository: BookListSource, watchDeps: ConnectivityWatchDeps = {}) {
    super(new BooksInitial());
    this.repository = repository;
    this.watch = new ConnectivityWatch(() => this.emit(new BooksConnectionRestored(currentBookList(this.state))), watchDeps);
  }

  get books(): readonly BookEntry[] {
    return this.list.items;
  }

  get pageSize(): number {
    return this.list.pageSize;
  }

  get lastPageIndex(): number {
    return this.list.lastPageIndex;
  }

  get hasMorePages(): boolean {
    return this.list.hasMorePages;
  }

  /** Whether a further page may still add books (the screen keeps filling a short list). */
  get mayLoadMore(): boolean {
    return this.list.mayHaveNextPage;
  }

  get isWatchingConnectivity(): boolean {
    return this.watch.isActive;
  }

  async loadBooks(size: { width: number; height: number }): Promise<void> {
    this.emit(new BooksLoading());
    this.list.pageSize = bookPageSizeFor(size.height);
    try {
      await this.downloadBooks();
    } catch (error) {
      if (error === STALE) return;
      if (isNetworkFailure(error)) {
        this.emit(new BooksLoadFailed(texts.NETWORK_ERROR_TITLE, texts.NETWORK_ERROR_MESSAGE));
      } else {
        debugPrint(String(error));
        this.emit(new BooksLoadFailed(texts.ERROR_TITLE, texts.ERROR_MESSAGE));
      }
    }
  }

  async refreshBooks(): Promise<void> {
    this.emit(new BooksRefreshing(this.books));
    try {
      await this.downloadBooks();
    } catch (error) {
      if (error === STALE) return;
      if (isNetworkFailure(error)) {
        this.emit(new BooksRefreshFailed(texts.NETWORK_ERROR_TITLE, texts.NETWORK_ERROR_MESSAGE, this.books));
        this.startConnectivityWatch();
      } else {
        debugPrint(String(error));
        this.emit(new BooksRefreshFailed(texts.ERROR_TITLE, texts.ERROR_MESSAGE, this.books));
      }
    }
  }

  async loadMoreBooks(): Promise<void> {
    if (this.state instanceof BooksLoadingMore) return;
    if (!this.list.mayHaveNextPage) return;
    this.emit(new BooksLoadingMore(this.books));
    const request = this.list.nextPageRequest();
    let response: ContentSourceResponse<BookEntry>;
    try {
      response = await this.repository.fetchBookList(request);
    } catch (error) {
      // A reload started meanwhile: its states stand, the old page's failure is no news.
      if (!this.list.isCurrent(request)) return;
      if (isNetworkFailure(error)) {
        this.emit(new BooksLoadMoreFailed(texts.NETWORK_ERROR_TITLE, texts.NETWORK_ERROR_MESSAGE, this.books));
        this.startConnectivityWatch();
      } else {
        debugPrint(String(error));
        this.emit(new BooksLoadMoreFailed(texts.ERROR_TITLE, texts.ERROR_MESSAGE, this.books));
      }
      return;
    }
    if (this.isClosed || !this.list.isCurrent(request)) return;
    // A page past the end comes back empty: the end of the list, not a failure.
    this.emit(new BooksMoreLoaded(this.list.append(response.data)));
  }

  /** Fetches and publishes the first page; a page overtaken by a newer request throws `STALE`. */
  private async downloadBooks(): Promise<void> {
    const request = this.list.firstPageRequest();
    const response = await this.fetch(request);
    if (this.isClosed) return;
    const books = this.list.replace(response.data);
    if (books.length === 0) {
      this.emit(new BooksLoadFailed(texts.NO_BOOKS_TITLE, texts.NO_BOOKS_MESSAGE));
    } else if (books.length === 1) {
      this.emit(new SingleBookLoaded(books[0]));
    } else {
      this.emit(new BooksLoaded(books));
    }
  }

  private async fetch(request: PageRequest): Promise<ContentSourceResponse<BookEntry>> {
    try {
      const response = await this.repository.fetchBookList(request);
      if (!this.list.isCurrent(request)) throw STALE;
      return response;
    } catch (error) {
      if (error !== STALE && !this.list.isCurrent(request)) throw STALE;
      throw error;
    }
  }

  startConnectivityWatch(): void {
    if (this.isClosed) return;
    this.watch.start();
  }

  onConnectivityChanged(kind: ConnectionKind): Promise<void> {
    return this.watch.onConnectivityChanged(kind);
  }

  override close(): void {
    this.watch.cancel();
    super.close();
  }
}
