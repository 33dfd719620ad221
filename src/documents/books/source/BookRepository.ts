import { sliceListPage } from '../../../core/paging/sliceListPage';
import type { AssetDocument, AssetDocumentList } from '../../../core/config/AssetDocument';
import { assetBundleSlot, type AssetBundle } from '../../../platform/assets';
import { debugPrint } from '../../../platform/log';
import { ContentSourceResponse } from '../../../core/paging/ContentSourceResponse';
import type { PageRequest } from '../../../core/paging/PageRequest';
import type { ParsedBookSummary } from './BookContent';
import { bookContentSource } from './bookContentSource';
import { takePrefetchedBook } from './bookPrefetch';
import { BookEntry, EMPTY_BOOK } from './BookEntry';
import type { BookSource } from './WorkerBookSource';

/** What the library holder asks of its books: one page at a time. */
export interface BookListSource {
  fetchBookList(request: PageRequest): Promise<ContentSourceResponse<BookEntry>>;
}

export interface BookRepositoryDeps {
  assets?: AssetBundle;
  books?: BookSource;
  /** A parse started ahead of the library (on the tap), taken once. */
  takePrefetched?: (assetPath: string) => Promise<ParsedBookSummary> | undefined;
}

/** The library's books: read from the asset bundle, parsed in the book workers. */
export class BookRepository implements BookListSource {
  private readonly assets: AssetBundle;
  private readonly books: BookSource;
  private readonly takePrefetched: (assetPath: string) => Promise<ParsedBookSummary> | undefined;

  constructor(
    readonly documentList: AssetDocumentList,
    deps: BookRepositoryDeps = {},
  ) {
    this.assets = deps.assets ?? assetBundleSlot.get();
    this.books = deps.books ?? bookContentSource();
    this.takePrefetched = deps.takePrefetched ?? takePrefetchedBook;
  }

  /**
   * One page of entries in configuration order. Files are read one after another; each parse
   * starts as soon as its file is read. An unreadable file fails the page; an unparsable one
   * gives an entry over the empty book.
   */
  async fetchBookList(request: PageRequest): Promise<ContentSourceResponse<BookEntry>> {
    const page = sliceListPage(this.documentList.documents, request);
    const entries: Promise<BookEntry>[] = [];
    for (const document of page) {
      const ahead = this.takePrefetched(document.assetPath);
      if (ahead) {
        entries.push(this.entryOf(ahead, document));
        continue;
      }
      const bytes = await this.assets.readAsset(document.assetPath);
      entries.push(this.loadBookEntry(bytes, document));
    }
    return new ContentSourceResponse(await Promise.all(entries));
  }

  /** Never fails for a bad file: its failure is printed and the entry holds the empty book. */
  loadBookEntry(bytes: Uint8Array, document: AssetDocument): Promise<BookEntry> {
    return this.entryOf(this.books.parseBook(document.assetPath, bytes), document);
  }

  /** The book's file, read again from the asset bundle (for sharing). */
  openBookFile(entry: BookEntry): Promise<Uint8Array> {
    return this.assets.readAsset(entry.assetPath);
  }

  /** PNG bytes of the cover thumbnail; rejects with "The cover is null" when there is none. */
  loadCoverBytes(entry: BookEntry): Promise<Uint8Array> {
    return this.books.loadCoverBytes(entry.assetPath);
  }

  private async entryOf(parse: Promise<ParsedBookSummary>, document: AssetDocument): Promise<BookEntry> {
    let book: ParsedBookSummary;
    try {
      book = await parse;
    } catch (error) {
      debugPrint(error instanceof Error ? error.message : String(error));
      book = EMPTY_BOOK;
    }
    return new BookEntry(book, document.assetPath, document.fileName);
  }
}
