/** Duration of an animated move to a page. */
export const MOVE_DURATION_MS = 300;

const easeInOutCubic = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

/**
 * One animated vertical scroll of an element. `done` settles on the frame after the last
 * position was set, so the scroll events of the move have all been delivered by then; a move
 * that is stopped (a new move, a touch) settles at once.
 */
export class ScrollAnimation {
  readonly done: Promise<void>;
  private finish!: () => void;
  private frame = 0;
  private stopped = false;

  constructor(element: HTMLElement, targetTop: number, durationMs = MOVE_DURATION_MS) {
    this.done = new Promise((resolve) => {
      this.finish = resolve;
    });
    const from = element.scrollTop;
    if (Math.abs(from - targetTop) < 1) {
      element.scrollTop = targetTop;
      this.frame = requestAnimationFrame(() => this.end());
      return;
    }
    const start = performance.now();
    const step = (now: number) => {
      if (this.stopped) return;
      const t = Math.min(1, (now - start) / durationMs);
      element.scrollTop = from + (targetTop - from) * easeInOutCubic(t);
      this.frame = requestAnimationFrame(t < 1 ? step : () => this.end());
    };
    this.frame = requestAnimationFrame(step);
  }

  get isRunning(): boolean {
    return !this.stopped;
  }

  stop(): void {
    this.end();
  }

  private end(): void {
    if (this.stopped) return;
    this.stopped = true;
    cancelAnimationFrame(this.frame);
    this.finish();
  }
}
