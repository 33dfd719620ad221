/** Each chapter page takes this share of the width; the neighbours show a sliver on either side. */
export const PAGE_FRACTION = 0.99;
const SETTLE_MS = 300;
const DRAG_SLOP = 8;

export type PagerListener = () => void;

/**
 * The chapter pager without its view: a position in pages (2.5 is halfway from the third
 * chapter to the fourth), driven by jumps, animations and horizontal drags. The current page is
 * the position truncated; `settledPage` changes when a move ends on another page.
 */
export class ChapterPager {
  private positionValue: number;
  private settled: number;
  private width = 0;
  private animation: { from: number; to: number; start: number; frame: number } | undefined;
  private readonly positionListeners = new Set<PagerListener>();
  private readonly settleListeners = new Set<(page: number, previous: number) => void>();

  constructor(
    readonly count: number,
    initialPage: number,
    private readonly now: () => number = () => performance.now(),
  ) {
    this.positionValue = initialPage;
    this.settled = initialPage;
  }

  get position(): number {
    return this.positionValue;
  }

  /** The page the user is on: the position truncated (mid-swipe, the page it started from or passed). */
  get currentPage(): number {
    return Math.min(this.count - 1, Math.max(0, Math.trunc(this.positionValue + 1e-6)));
  }

  get settledPage(): number {
    return this.settled;
  }

  get pageWidth(): number {
    return this.width * PAGE_FRACTION;
  }

  setViewportWidth(width: number): void {
    this.width = width;
    this.notifyPosition();
  }

  onPosition(listener: PagerListener): () => void {
    this.positionListeners.add(listener);
    return () => this.positionListeners.delete(listener);
  }

  onSettled(listener: (page: number, previous: number) => void): () => void {
    this.settleListeners.add(listener);
    return () => this.settleListeners.delete(listener);
  }

  private clampPage(page: number): number {
    if (this.count <= 0 || !Number.isFinite(page)) return 0;
    return Math.min(this.count - 1, Math.max(0, Math.round(page)));
  }

  private notifyPosition(): void {
    for (const listener of [...this.positionListeners]) listener();
  }

  private settle(page: number): void {
    this.positionValue = page;
    this.notifyPosition();
    const previous = this.settled;
    if (page === previous) return;
    this.settled = page;
    for (const listener of [...this.settleListeners]) listener(page, previous);
  }

  private stopAnimation(): void {
    if (this.animation) cancelAnimationFrame(this.animation.frame);
    this.animation = undefined;
  }

  /** Moves to a page at once; a page outside the book goes to the nearest one. */
  jumpToPage(page: number): void {
    this.stopAnimation();
    this.settle(this.clampPage(page));
  }

  /** Moves to a page over a short ease-out. */
  animateToPage(page: number): void {
    this.stopAnimation();
    const to = this.clampPage(page);
    const from = this.positionValue;
    if (from === to || typeof requestAnimationFrame !== 'function') {
      this.settle(to);
      return;
    }
    const start = this.now();
    const step = () => {
      const t = Math.min(1, (this.now() - start) / SETTLE_MS);
      if (t >= 1) {
        this.animation = undefined;
        this.settle(to);
        return;
      }
      const eased = 1 - (1 - t) ** 3;
      this.positionValue = from + (to - from) * eased;
      this.notifyPosition();
      if (this.animation) this.animation.frame = requestAnimationFrame(step);
    };
    this.animation = { from, to, start, frame: requestAnimationFrame(step) };
  }

  // Drags: the view reports pointer moves in pixels; vertical moves are left to the page's scroll.
  private drag: { x: number; y: number; startPosition: number; horizontal: boolean | undefined; lastX: number; lastTime: number; velocity: number } | undefined;

  pointerDown(x: number, y: number): void {
    this.drag = { x, y, startPosition: this.positionValue, horizontal: undefined, lastX: x, lastTime: this.now(), velocity: 0 };
  }

  /** True once the move is a horizontal drag (the view then captures the pointer). */
  pointerMove(x: number, y: number): boolean {
    const drag = this.drag;
    if (!drag || this.pageWidth <= 0) return false;
    const dx = x - drag.x;
    const dy = y - drag.y;
    if (drag.horizontal === undefined) {
      if (Math.abs(dx) < DRAG_SLOP && Math.abs(dy) < DRAG_SLOP) return false;
      drag.horizontal = Math.abs(dx) > Math.abs(dy);
      if (drag.horizontal) {
        this.stopAnimation();
        drag.startPosition = this.positionValue;
      }
    }
    if (!drag.horizontal) return false;
    const time = this.now();
    if (time > drag.lastTime) drag.velocity = (x - drag.lastX) / (time - drag.lastTime);
    drag.lastX = x;
    drag.lastTime = time;
    const raw = drag.startPosition - dx / this.pageWidth;
    // Past either end the page follows the finger at a third of the pace.
    const max = Math.max(0, this.count - 1);
    this.positionValue = raw < 0 ? raw / 3 : raw > max ? max + (raw - max) / 3 : raw;
    this.notifyPosition();
    return true;
  }

  pointerUp(): void {
    const drag = this.drag;
    this.drag = undefined;
    if (!drag?.horizontal) return;
    const from = Math.round(drag.startPosition);
    const moved = this.positionValue - drag.startPosition;
    let target = from;
    // A fling (over 0.3 px/ms) or a move past a fifth of the page turns it.
    if (drag.velocity < -0.3 || moved > 0.2) target = from + 1;
    else if (drag.velocity > 0.3 || moved < -0.2) target = from - 1;
    this.animateToPage(target);
  }

  pointerCancel(): void {
    const drag = this.drag;
    this.drag = undefined;
    if (drag?.horizontal) this.animateToPage(Math.round(this.positionValue));
  }

  get dragging(): boolean {
    return this.drag?.horizontal === true;
  }

  dispose(): void {
    this.stopAnimation();
    this.positionListeners.clear();
    this.settleListeners.clear();
  }
}
