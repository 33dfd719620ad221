// What the library and the reader know of a book. The archive itself stays in a worker:
// the main thread holds these summaries and asks for one chapter or resource at a time.

/** A top-level chapter of the book's navigation. */
export interface BookChapter {
  readonly title: string;
  /** Key of the chapter's content file: its path relative to the package document's folder. */
  readonly fileName: string;
}

/** The parsed book as the main thread sees it. `title` and `author` are absent for an empty book. */
export interface ParsedBookSummary {
  readonly title: string | undefined;
  readonly author: string | undefined;
  /** False for the empty book of a file that failed to parse. */
  readonly opened: boolean;
}

/** A file of the book (image, audio, video, font), by its key relative to the package folder. */
export interface BookResource {
  readonly bytes: Uint8Array;
  readonly mediaType: string;
}

/**
 * The reader's access to an opened book, keyed by the book's asset path. Every call runs in a
 * worker; a failure rejects with an Error whose message is shown or logged, never a hang.
 */
export interface BookContentSource {
  /** Top-level chapters, in reading order; an empty list for a book without navigation. */
  loadBookChapters(assetPath: string): Promise<readonly BookChapter[]>;
  /** A chapter's markup, decoded to text (BOM, declared encoding, else UTF-8). Untrusted. */
  loadChapterHtml(assetPath: string, fileName: string): Promise<string>;
  /** A file of the book, or undefined when the book has no such file. */
  loadBookResource(assetPath: string, key: string): Promise<BookResource | undefined>;
  /** PNG bytes of the cover thumbnail (300 px high); rejects with "The cover is null" when there is none. */
  loadCoverBytes(assetPath: string): Promise<Uint8Array>;
}

/** What the reader needs of a library entry (`BookEntry` is the value record that meets it). */
export interface BookEntryInfo {
  readonly book: ParsedBookSummary;
  readonly assetPath: string;
  readonly fileName: string;
}
