import { ValueRecord } from '../../../platform/valueEquality';
import type { BookEntryInfo, ParsedBookSummary } from './BookContent';

/** The book of a file that failed to parse: no title, no author, nothing to read. */
export const EMPTY_BOOK: ParsedBookSummary = Object.freeze({ title: undefined, author: undefined, opened: false });

/** A book of the library: its parsed summary and the configured document it came from. */
export class BookEntry extends ValueRecord implements BookEntryInfo {
  constructor(
    readonly book: ParsedBookSummary,
    readonly assetPath: string,
    readonly fileName: string,
  ) {
    super();
  }

  protected fields() {
    return [this.book.title, this.book.author, this.book.opened, this.assetPath, this.fileName];
  }

  override toString(): string {
    return `BookEntry{title: ${this.book.title ?? 'null'}, fileName: ${this.fileName}, assetPath: ${this.assetPath}}`;
  }
}
