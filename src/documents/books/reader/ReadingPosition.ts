import { debugPrint } from '../../../platform/log';
import { clampOffset, clampPage, type BookmarkStore, type LastVisit } from '../bookmarks/BookmarkStore';
import type { ChapterPager } from './ChapterPager';

/** How long scrolling has to rest before the place is stored. */
export const SCROLL_SAVE_DELAY_MS = 1000;

/**
 * Where the reader is in the book, and when it is stored. A place being restored (the last
 * visit, a bookmark) is applied again whenever its chapter's layout changes (images arriving)
 * until the user scrolls; nothing is stored before the last visit was first applied, so an
 * early leave cannot overwrite it with the top of the first chapter.
 */
export class ReadingPosition {
  private target: { page: number; offset: number } | undefined;
  private reported: number;
  private restoreFinished = false;
  private saveTimer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;
  private scrollerOf: (page: number) => { scrollTop: number } | undefined = () => undefined;
  private readonly stopSettled: () => void;

  constructor(
    private readonly store: BookmarkStore,
    private readonly bookKey: string,
    private readonly pager: ChapterPager,
    initial: LastVisit,
  ) {
    const page = clampPage(initial.page, pager.count);
    const offset = clampOffset(initial.offset);
    this.target = { page, offset };
    this.reported = offset;
    this.stopSettled = pager.onSettled((settled) => this.pageChanged(settled));
  }

  /** How to reach a mounted page's scrolling box (the pager view registers it). */
  setScrollerLookup(lookup: (page: number) => { scrollTop: number } | undefined): void {
    this.scrollerOf = lookup;
  }

  /** The offset last reported by a chapter page (a place being restored counts as reached). */
  get offset(): number {
    return this.target && this.target.page === this.pager.currentPage ? this.target.offset : this.reported;
  }

  get restored(): boolean {
    return this.restoreFinished;
  }

  /** The page's layout changed (content placed, an image sized): re-apply a place being restored. */
  laidOut(page: number, scroller: { scrollTop: number }): void {
    const target = this.target;
    if (!target || target.page !== page) return;
    scroller.scrollTop = target.offset;
    if (page === this.pager.currentPage) this.restoreFinished = true;
  }

  /** The user touched, wheeled or keyed on the page: from now on its scroll position is theirs. */
  userScrolled(page: number): void {
    if (this.target?.page === page) this.target = undefined;
  }

  scrolled(page: number, scrollTop: number): void {
    if (this.target?.page === page || page !== this.pager.currentPage) return;
    this.reported = scrollTop;
    if (this.saveTimer !== undefined) clearTimeout(this.saveTimer);
    this.saveTimer = setTimeout(() => {
      this.saveTimer = undefined;
      this.save();
    }, SCROLL_SAVE_DELAY_MS);
  }

  /** A new chapter shows: it starts at its top (unless a jump is taking it elsewhere). */
  private pageChanged(page: number): void {
    const scroller = this.scrollerOf(page);
    if (this.target?.page !== page) {
      this.target = undefined;
      this.reported = 0;
      if (scroller) scroller.scrollTop = 0;
    } else if (scroller) this.laidOut(page, scroller);
    this.save();
  }

  /** A bookmark's place: page and offset kept inside the book. */
  jumpTo(page: number, offset: number): void {
    const clamped = clampPage(page, this.pager.count);
    this.target = { page: clamped, offset: clampOffset(offset) };
    this.reported = this.target.offset;
    if (this.pager.settledPage === clamped && this.pager.position === clamped) {
      const scroller = this.scrollerOf(clamped);
      if (scroller) this.laidOut(clamped, scroller);
      this.save();
    } else this.pager.jumpToPage(clamped);
  }

  /** Stores the place, once the last visit has been restored. */
  save(): void {
    if (this.disposed || !this.restoreFinished) return;
    void this.store
      .saveLastVisit(this.bookKey, { offset: this.offset, page: this.pager.currentPage })
      .catch((error: unknown) => debugPrint(String(error)));
  }

  dispose(): void {
    this.stopSettled();
    if (this.saveTimer !== undefined) clearTimeout(this.saveTimer);
    this.saveTimer = undefined;
    this.disposed = true;
  }
}
