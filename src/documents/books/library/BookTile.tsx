/*
 * Renders one book as a button that hands its entry to onOpen when tapped, and leaves the cover's
 * loading states to BookCoverView.
 */
import type { BookEntry } from '../source/BookEntry';
import { BookCoverView } from './BookCoverView';
import type { CoverJob } from './CoverJobs';
import { NO_TITLE_TEXT } from './elibraryTexts';

/** One book of the library: cover, title ("No title" when it has none) and author. */
export function BookTile({ entry, cover, onOpen }: { entry: BookEntry; cover: CoverJob; onOpen?: (entry: BookEntry) => void }) {
  // An empty title gets the fallback text as a missing one does, whereas the author's line is left
  // out only when the author is undefined.
  const { title, author } = entry.book;
  return (
    <button type="button" className="book-tile" data-testid="book-tile" onClick={() => onOpen?.(entry)}>
      <BookCoverView cover={cover} />
      <span className="book-tile-text">
        <span className="book-tile-title text-theme-8">{title ? title : NO_TITLE_TEXT}</span>
        {author !== undefined && <span className="book-tile-author text-theme-11">{author}</span>}
      </span>
    </button>
  );
}
