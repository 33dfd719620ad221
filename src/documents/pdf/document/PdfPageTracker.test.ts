/*
 * Drives the tracker through a real PdfPageHolder and PdfViewerController, with a small view that
 * computes page positions but draws nothing. The view notifies the controller on every scroll, the
 * tracker decides which page counts, and the pages that reach the holder's subscribers are
 * collected in `shown`. The cases cover plain scrolling, steps and jumps that overlap or fail, and
 * documents whose last or short pages cannot win by visible area.
 */
import { describe, expect, it } from 'vitest';
import { FakePdfDocument } from '../../../platform/pdf';
import { PdfPageHolder } from './PdfPageHolder';
import type { PdfPageState } from './PdfPageState';
import { PageLayout } from '../viewer/pageLayout';
import type { PageViewerView, PdfViewerController } from '../viewer/PdfViewerController';

const PORTRAIT = { width: 612, height: 792 };
const LANDSCAPE = { width: 792, height: 306 };

/** A viewer on real layout maths whose moves pass through intermediate positions. */
class SteppingView implements PageViewerView {
  readonly layout: PageLayout;
  scrollTop = 0;
  /**
   * Makes a single move reject; moveToPage clears it before throwing.
   */
  failNextMove = false;

  constructor(
    private readonly controller: PdfViewerController,
    sizes: { width: number; height: number }[],
    readonly height = 844,
  ) {
    // The layout is built before attaching, so the controller never gets a view without one.
    this.layout = new PageLayout(sizes, 390, 1);
    controller.attach(this);
  }

  get pageCount() {
    return this.layout.pageCount;
  }

  visiblePages() {
    return this.layout.visiblePages({ left: 0, top: this.scrollTop, width: 390, height: this.height });
  }

  /**
   * Clamps to the scrollable range as a real view would, which is why the last pages may not reach
   * the top. Content shorter than the view gives a negative limit, and the outer max turns it into
   * 0.
   */
  scrollTo(top: number) {
    this.scrollTop = Math.max(0, Math.min(top, this.layout.contentHeight - this.height));
    this.controller.notifyListeners();
  }

  /**
   * Notifies without moving, so the tracker sees the same visible areas as before.
   */
  controllerNotice() {
    this.controller.notifyListeners();
  }

  /**
   * Ten steps, each after a microtask and each with its own notice, give the tracker nine
   * in-between positions it must not show. Page numbers count from 1 while the layout's index
   * counts from 0.
   */
  async moveToPage(pageNumber: number): Promise<void> {
    if (this.failNextMove) {
      this.failNextMove = false;
      throw new Error('move failed');
    }
    const from = this.scrollTop;
    const to = this.layout.scrollTopFor(pageNumber - 1, this.height);
    for (let step = 1; step <= 10; step++) {
      await Promise.resolve();
      this.scrollTo(from + ((to - from) * step) / 10);
    }
  }
}

function setUp(sizes = Array.from({ length: 12 }, () => PORTRAIT)) {
  const holder = new PdfPageHolder(new FakePdfDocument(sizes));
  const tracker = holder.pageTracker;
  const shown: number[] = [];
  // Subscribed after the holder emitted page 1 in its constructor, so `shown` starts empty.
  holder.subscribe((state: PdfPageState) => {
    if (state.kind === 'PdfPageShown') shown.push(state.pageNumber);
  });
  const view = new SteppingView(tracker.viewerController, sizes);
  return { holder, tracker, shown, view };
}

describe('PdfPageTracker', () => {
  it('starts on page 1 and follows the most visible page while the user scrolls', () => {
    const { holder, tracker, shown, view } = setUp();
    expect(holder.state).toEqual(expect.objectContaining({ kind: 'PdfPageShown', pageNumber: 1 }));
    const page3 = view.layout.boxes[2];
    // A strip of page 2 is still in view here, but page 3 shows the larger area.
    view.scrollTo(page3.top - 100);
    view.scrollTo(page3.top - 90);
    expect(tracker.currentPage).toBe(3);
    // An unchanged page emits nothing.
    expect(shown).toEqual([3]);
  });

  it('steps through all 12 pages with ">" and back with "<", stopping at both ends', async () => {
    const { tracker, shown } = setUp();
    await tracker.previousPage();
    expect(shown).toEqual([]);
    // Eleven taps lead from page 1 to 12; the other two find the tracker at the page count and
    // resolve without a move.
    for (let i = 0; i < 13; i++) await tracker.nextPage();
    expect(shown).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(tracker.currentPage).toBe(12);
    shown.length = 0;
    for (let i = 0; i < 13; i++) await tracker.previousPage();
    expect(shown).toEqual([11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1]);
    expect(tracker.followsViewer).toBe(true);
  });

  it('reaches the last page even when the last pages fit in the view together', async () => {
    const { tracker, shown, view } = setUp(Array.from({ length: 12 }, () => LANDSCAPE));
    for (let i = 0; i < 12; i++) await tracker.nextPage();
    expect(tracker.currentPage).toBe(12);
    expect(shown.at(-1)).toBe(12);
    // The user scrolling again hands the bar back to the view.
    view.scrollTo(0);
    expect(tracker.currentPage).toBe(1);
  });

  it('taps on ">" during a move add up instead of falling back to the page being left', async () => {
    const { tracker, shown } = setUp();
    // Not awaited: the first tap sets the current page to 2 at once, so the second counts from 2
    // to 3. The first move is then no longer the latest and may neither hold its page nor give
    // control back.
    const first = tracker.nextPage();
    const second = tracker.nextPage();
    await Promise.all([first, second]);
    expect(shown).toEqual([2, 3]);
    expect(tracker.currentPage).toBe(3);
  });

  it('moves to page 7 with no intermediate page shown, then shows 7', async () => {
    const { tracker, shown } = setUp();
    const move = tracker.goToPageNumber(7);
    // Control is taken from the view before the first await, so this holds as soon as the call
    // returns.
    expect(tracker.followsViewer).toBe(false);
    await move;
    expect(shown).toEqual([7]);
    expect(tracker.currentPage).toBe(7);
    expect(tracker.followsViewer).toBe(true);
  });

  it('ends a move to a page that cannot come to the top on that page, and "<" steps from it', async () => {
    // Landscape slides: the last pages fit in the view together, and page 11 shows the most of them.
    const { tracker, shown } = setUp(Array.from({ length: 12 }, () => LANDSCAPE));
    // The view stops short of page 12's top, yet the tracker holds 12, so the next "<" goes to 11
    // and not to the page before the largest one.
    await tracker.goToPageNumber(12);
    expect(shown).toEqual([12]);
    expect(tracker.currentPage).toBe(12);
    await tracker.previousPage();
    expect(shown.at(-1)).toBe(11);
  });

  it('shows a page shorter than the view once moved to, until the user scrolls', async () => {
    // Page 3 is short: at the top of the view, page 4 below it shows the larger area.
    const sizes = [PORTRAIT, PORTRAIT, LANDSCAPE, PORTRAIT, PORTRAIT, PORTRAIT];
    const { tracker, shown, view } = setUp(sizes);
    await tracker.goToPageNumber(3);
    expect(tracker.visiblePage).toBe(4);
    expect(shown).toEqual([3]);
    // A notice of a view that did not move (a relayout at the same width) keeps the page.
    view.controllerNotice();
    expect(tracker.currentPage).toBe(3);
    // The scroll changes the visible areas, so the held view no longer matches and the largest
    // page, 4, takes over.
    view.scrollTo(view.scrollTop + 30);
    expect(tracker.currentPage).toBe(4);
    expect(shown).toEqual([3, 4]);
  });

  it('gives the bar back to the view when a move fails', async () => {
    const { tracker, shown, view } = setUp();
    view.failNextMove = true;
    // A jump passes the failure on to its caller after returning to the visible page.
    await expect(tracker.goToPageNumber(7)).rejects.toThrow('move failed');
    expect(tracker.followsViewer).toBe(true);
    expect(tracker.currentPage).toBe(1);
    view.failNextMove = true;
    // A step swallows the same failure and resolves; the bar keeps page 2 until the scroll below
    // brings it in line.
    await tracker.nextPage();
    expect(tracker.followsViewer).toBe(true);
    view.scrollTo(view.layout.boxes[4].top);
    expect(shown.at(-1)).toBe(5);
  });

  it('does not move before the viewer has laid out its pages', async () => {
    const holder = new PdfPageHolder(new FakePdfDocument([PORTRAIT, PORTRAIT]));
    // With no view attached the page count is not above 1, so the step returns early, while the
    // jump below tries to move and rejects.
    await holder.pageTracker.nextPage();
    expect(holder.pageTracker.currentPage).toBe(1);
    await expect(holder.pageTracker.goToPageNumber(2)).rejects.toThrow();
    expect(holder.pageTracker.followsViewer).toBe(true);
  });

  it('reports page 1 when no page is visible', () => {
    const holder = new PdfPageHolder(new FakePdfDocument([PORTRAIT]));
    expect(holder.pageTracker.visiblePage).toBe(1);
  });
});
