import { PdfRenderCancelled, type PdfDocumentHandle } from '../../../platform/pdf';
import { takePreparedFirstPage } from './preparedFirstPage';

export interface WantedPage {
  index: number;
  /** Device pixels per PDF point. */
  scale: number;
}

interface Slot {
  canvas?: HTMLCanvasElement;
  renderedScale?: number;
  task?: { scale: number; abort: AbortController };
  failedScale?: number;
}

/** A canvas within 2 % of the wanted scale is kept: redrawing it would change nothing visible. */
const SCALE_TOLERANCE = 0.02;
// The renderer draws one page at a time anyway: a second drawing would only delay the first.
const MAX_RUNNING = 1;

const closeTo = (a: number, b: number) => Math.abs(a - b) <= b * SCALE_TOLERANCE;

/**
 * Keeps canvases for the wanted pages only: draws them nearest first, one at a time, each
 * into a fresh canvas swapped in when done (so a zoom never flashes blank), and cancels the
 * drawing of pages that are no longer wanted.
 */
export class PageRenderQueue {
  private readonly slots = new Map<number, Slot>();
  private wanted: readonly WantedPage[] = [];
  private rescale = true;
  private running = 0;
  private destroyed = false;

  constructor(
    private readonly document: PdfDocumentHandle,
    private readonly pageElement: (index: number) => HTMLElement | undefined,
    private readonly onPainted: (index: number) => void = () => {},
  ) {}

  /**
   * `wanted` in priority order. With `rescale` false, pages that already have a canvas keep it
   * (stretched by CSS) until a later call allows redrawing: used while a gesture runs.
   */
  update(wanted: readonly WantedPage[], rescale: boolean): void {
    if (this.destroyed) return;
    this.wanted = wanted;
    this.rescale = rescale;
    const keep = new Set(wanted.map((w) => w.index));
    for (const [index, slot] of this.slots) {
      if (!keep.has(index)) this.drop(index, slot);
    }
    for (const { index, scale } of wanted) {
      const task = this.slots.get(index)?.task;
      if (task && !closeTo(task.scale, scale) && rescale) task.abort.abort();
    }
    this.pump();
  }

  /** Canvases in the page elements plus those being drawn. */
  get liveCanvasCount(): number {
    let count = 0;
    for (const slot of this.slots.values()) count += (slot.canvas ? 1 : 0) + (slot.task ? 1 : 0);
    return count;
  }

  destroy(): void {
    this.destroyed = true;
    for (const [index, slot] of this.slots) this.drop(index, slot);
  }

  private drop(index: number, slot: Slot): void {
    slot.task?.abort.abort();
    if (slot.canvas) releaseCanvas(slot.canvas);
    this.slots.delete(index);
    this.document.releasePage(index + 1);
  }

  private needsDrawing({ index, scale }: WantedPage): boolean {
    const slot = this.slots.get(index);
    if (!slot) return true;
    if (slot.task) return false;
    if (slot.failedScale !== undefined && closeTo(slot.failedScale, scale)) return false;
    if (!slot.canvas) return true;
    return this.rescale && !closeTo(slot.renderedScale ?? 0, scale);
  }

  private pump(): void {
    for (const page of this.wanted) {
      if (this.running >= MAX_RUNNING) return;
      if (this.needsDrawing(page)) void this.draw(page);
    }
  }

  private async draw({ index, scale }: WantedPage): Promise<void> {
    let slot = this.slots.get(index);
    if (!slot) {
      slot = {};
      this.slots.set(index, slot);
    }
    const abort = new AbortController();
    const task = { scale, abort };
    slot.task = task;
    this.running++;
    let canvas: HTMLCanvasElement | undefined;
    try {
      const preparedCanvas = index === 0 ? takePreparedFirstPage(this.document, scale) : undefined;
      if (preparedCanvas) canvas = await preparedCanvas;
      if (!canvas) {
        canvas = document.createElement('canvas');
        canvas.className = 'pdf-page-canvas';
        await this.document.renderPage(index + 1, canvas, scale, abort.signal);
      }
      const element = this.pageElement(index);
      if (abort.signal.aborted || this.slots.get(index) !== slot || !element) {
        releaseCanvas(canvas);
      } else {
        if (slot.canvas) releaseCanvas(slot.canvas);
        element.append(canvas);
        slot.canvas = canvas;
        slot.renderedScale = scale;
        slot.failedScale = undefined;
        this.onPainted(index);
      }
    } catch (error) {
      if (canvas) releaseCanvas(canvas);
      if (!(error instanceof PdfRenderCancelled) && this.slots.get(index) === slot) slot.failedScale = scale;
    } finally {
      if (slot.task === task) slot.task = undefined;
      this.running--;
      if (!this.destroyed) this.pump();
    }
  }
}

/** Zero-sized canvases give their memory back at once on mobile browsers. */
function releaseCanvas(canvas: HTMLCanvasElement): void {
  canvas.remove();
  canvas.width = 0;
  canvas.height = 0;
}
