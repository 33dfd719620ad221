import type { BookChapter, BookResource, ParsedBookSummary } from './BookContent';

/** Thrown (by message) when the worker no longer holds the book: it was restarted or evicted it. */
export const BOOK_NOT_OPEN = 'The book is not open in this worker';

/** The book worker's calls; every answer is plain data. */
export interface BookWorkerApi {
  /** Parses the book and keeps it under `assetPath`; rejects with the parse failure's text. */
  openBook(assetPath: string, bytes: Uint8Array): Promise<ParsedBookSummary>;
  loadBookChapters(assetPath: string): Promise<BookChapter[]>;
  loadChapterHtml(assetPath: string, fileName: string): Promise<string>;
  loadBookResource(assetPath: string, key: string): Promise<BookResource | undefined>;
  loadCoverBytes(assetPath: string): Promise<Uint8Array>;
  closeBook(assetPath: string): Promise<void>;
}
