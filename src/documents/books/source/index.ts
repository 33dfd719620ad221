// The books' source: entries of the library, and the reader's access to an opened book.
export type { BookChapter, BookContentSource, BookEntryInfo, BookResource, ParsedBookSummary } from './BookContent';
export { BookEntry, EMPTY_BOOK } from './BookEntry';
export { BookRepository, type BookListSource, type BookRepositoryDeps } from './BookRepository';
export { bookContentSource, bookContentSourceSlot, warmUpBookWorkers } from './bookContentSource';
export { createInProcessBookSource } from './inProcessBookSource';
export { COVER_IS_NULL } from './BookWorkerService';
export type { BookSource, BookParser } from './WorkerBookSource';
