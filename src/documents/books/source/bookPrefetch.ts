import { assetBundleSlot } from '../../../platform/assets';
import type { ParsedBookSummary } from './BookContent';
import { bookContentSource } from './bookContentSource';

interface Prefetched {
  readonly book: Promise<ParsedBookSummary>;
  readonly timer: ReturnType<typeof setTimeout>;
}

/** A book parsed ahead that nobody took is forgotten after this long. */
const KEEP_MS = 10_000;
const prefetched = new Map<string, Prefetched>();

/**
 * Reads and parses a book as the tap that leads to it lands, so the work runs while the library
 * screen is being built; with `chapters`, its chapter list is made too (a one-book library opens
 * the reader at once). The repository takes the parse instead of doing it again.
 */
export function prefetchBook(assetPath: string, options: { chapters: boolean }): void {
  if (prefetched.has(assetPath)) return;
  const source = bookContentSource();
  const book = assetBundleSlot
    .get()
    .readAsset(assetPath)
    .then((bytes) => source.parseBook(assetPath, bytes));
  if (options.chapters) void book.then(() => source.loadBookChapters(assetPath)).catch(() => undefined);
  // A failure is handled by whoever takes it; one nobody takes is dropped quietly.
  book.catch(() => undefined);
  const timer = setTimeout(() => {
    if (prefetched.get(assetPath)?.book === book) prefetched.delete(assetPath);
  }, KEEP_MS);
  prefetched.set(assetPath, { book, timer });
}

/** The parse started ahead for this path (handed out once), else undefined. */
export function takePrefetchedBook(assetPath: string): Promise<ParsedBookSummary> | undefined {
  const entry = prefetched.get(assetPath);
  if (!entry) return undefined;
  prefetched.delete(assetPath);
  clearTimeout(entry.timer);
  return entry.book;
}
