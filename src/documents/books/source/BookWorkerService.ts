import { displayedImageSize, EpubBook, thumbnailSize, type ImageSize } from '../epub';
import type { BookChapter, BookResource, ParsedBookSummary } from './BookContent';
import { BOOK_NOT_OPEN, type BookWorkerApi } from './BookWorkerApi';

export const COVER_IS_NULL = 'The cover is null';

/** Scales image bytes to `size` (orientation applied, nearest pixel) and encodes them as PNG. */
export type ThumbnailEncoder = (bytes: Uint8Array, mediaType: string, size: ImageSize) => Promise<Uint8Array>;

/** Opened archives a worker keeps, by the bytes they hold; the least recently used go first. */
const KEEP_BYTES = 160 * 1024 * 1024;

interface Held {
  readonly book: EpubBook;
  readonly size: number;
}

/**
 * What the book worker does, on plain data: it holds opened books by asset path and answers
 * for one book at a time. Each call is one job with its own budget of inflated bytes.
 */
export class BookWorkerService implements BookWorkerApi {
  private readonly books = new Map<string, Held>();

  constructor(
    private readonly encodeThumbnail: ThumbnailEncoder,
    private readonly keepBytes = KEEP_BYTES,
  ) {}

  async openBook(assetPath: string, bytes: Uint8Array): Promise<ParsedBookSummary> {
    this.books.delete(assetPath);
    const book = EpubBook.open(bytes);
    this.books.set(assetPath, { book, size: bytes.byteLength });
    this.evict(assetPath);
    return { title: book.title, author: book.author, opened: true };
  }

  async loadBookChapters(assetPath: string): Promise<BookChapter[]> {
    return this.job(assetPath).chapters();
  }

  async loadChapterHtml(assetPath: string, fileName: string): Promise<string> {
    const text = this.job(assetPath).readText(fileName);
    if (text === undefined) throw new Error(`The book has no file ${fileName}`);
    return text;
  }

  async loadBookResource(assetPath: string, key: string): Promise<BookResource | undefined> {
    const file = this.job(assetPath).readFile(key);
    return file && { bytes: file.bytes, mediaType: file.mediaType };
  }

  async loadCoverBytes(assetPath: string): Promise<Uint8Array> {
    const cover = this.job(assetPath).readCover();
    if (!cover) throw new Error(COVER_IS_NULL);
    const size = displayedImageSize(cover.bytes);
    const thumbnail = size && thumbnailSize(size);
    if (!thumbnail) throw new Error(COVER_IS_NULL);
    return this.encodeThumbnail(cover.bytes, cover.mediaType, thumbnail);
  }

  async closeBook(assetPath: string): Promise<void> {
    this.books.delete(assetPath);
  }

  /** The book for a new job, marked as most recently used. */
  private job(assetPath: string): EpubBook {
    const held = this.books.get(assetPath);
    if (!held) throw new Error(BOOK_NOT_OPEN);
    this.books.delete(assetPath);
    this.books.set(assetPath, held);
    held.book.beginJob();
    return held.book;
  }

  private evict(keep: string): void {
    let total = 0;
    for (const held of this.books.values()) total += held.size;
    for (const [path, held] of this.books) {
      if (total <= this.keepBytes) break;
      if (path === keep) continue;
      this.books.delete(path);
      total -= held.size;
    }
  }
}
