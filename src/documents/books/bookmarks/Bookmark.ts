import { ValueRecord } from '../../../platform/valueEquality';

/** A place in a book: the chapter page, the scroll offset in it and the day it was added. */
export class Bookmark extends ValueRecord {
  constructor(
    readonly title: string,
    readonly page: number,
    readonly offset: number,
    readonly date: string,
  ) {
    super();
  }

  protected fields() {
    return [this.title, this.page, this.offset, this.date];
  }
}

/** A real as its decimal text, always with a fraction part: 0 → "0.0", 153.6 → "153.6". */
export function formatReal(value: number): string {
  const finite = Number.isFinite(value) ? value : 0;
  const text = String(finite);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

/** The stored JSON object: keys in the order title, page, offset, date, no spaces. */
export function bookmarkToJson(bookmark: Bookmark): string {
  const page = Number.isFinite(bookmark.page) ? Math.trunc(bookmark.page) : 0;
  return `{"title":${JSON.stringify(bookmark.title)},"page":${page},"offset":${formatReal(bookmark.offset)},"date":${JSON.stringify(bookmark.date)}}`;
}

/** A stored element as a bookmark: texts for title and date, finite numbers for page and offset; else undefined. */
export function bookmarkFromJson(value: unknown): Bookmark | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const { title, page, offset, date } = value as Record<string, unknown>;
  if (typeof title !== 'string' || typeof date !== 'string') return undefined;
  if (typeof page !== 'number' || !Number.isFinite(page) || typeof offset !== 'number' || !Number.isFinite(offset)) return undefined;
  return new Bookmark(title, Math.trunc(page), offset, date);
}

const dayFormat = new Intl.DateTimeFormat('en-US', { year: 'numeric', month: 'short', day: 'numeric' });

/** The day a bookmark was added, in the same form on every device: "Dec 25, 2026". */
export function formatBookmarkDate(date: Date): string {
  return dayFormat.format(date);
}
