import type { PdfPageSize } from '../../../platform/pdf';

/** Space between pages and around them, in CSS pixels; it does not grow with the zoom. */
export const PAGE_GAP = 8;
export const MIN_ZOOM = 1;
export const MAX_ZOOM = 5;
/** Phones refuse or silently blank larger canvases. */
export const MAX_CANVAS_PIXELS = 5_242_880;

export interface PageBox {
  top: number;
  left: number;
  width: number;
  height: number;
}

export interface VisiblePage {
  pageNumber: number;
  /** Area of the page inside the viewport, in square CSS pixels. */
  visibleArea: number;
}

/** A point of the document: a page index and fractions of that page's width and height. */
export interface PageAnchor {
  index: number;
  fx: number;
  fy: number;
}

export interface Viewport {
  left: number;
  top: number;
  width: number;
  height: number;
}

export function clampZoom(zoom: number): number {
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));
}

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/**
 * Pages one under another, each as wide as the viewport (less the gaps) times the zoom.
 * Positions are in CSS pixels of the scrolled content.
 */
export class PageLayout {
  readonly boxes: readonly PageBox[];
  readonly contentWidth: number;
  readonly contentHeight: number;

  constructor(
    readonly sizes: readonly PdfPageSize[],
    readonly viewportWidth: number,
    readonly zoom: number,
  ) {
    const width = Math.max(1, viewportWidth - 2 * PAGE_GAP) * zoom;
    let top = PAGE_GAP;
    this.boxes = sizes.map((size) => {
      const box = { top, left: PAGE_GAP, width, height: (width * size.height) / size.width };
      top += box.height + PAGE_GAP;
      return box;
    });
    this.contentWidth = width + 2 * PAGE_GAP;
    this.contentHeight = top;
  }

  get pageCount(): number {
    return this.boxes.length;
  }

  /** The index of the page at `y`, a gap counting with the page above it. */
  indexAt(y: number): number {
    let low = 0;
    let high = this.boxes.length - 1;
    while (low < high) {
      const mid = (low + high + 1) >> 1;
      if (this.boxes[mid].top <= y) low = mid;
      else high = mid - 1;
    }
    return low;
  }

  /** Indices of the pages overlapping the band [top, bottom). */
  indicesBetween(top: number, bottom: number): number[] {
    if (this.boxes.length === 0) return [];
    const indices: number[] = [];
    for (let i = this.indexAt(top); i < this.boxes.length && this.boxes[i].top < bottom; i++) {
      const box = this.boxes[i];
      if (box.top + box.height > top) indices.push(i);
    }
    return indices;
  }

  /** The pages inside the viewport with their visible areas, in page order. */
  visiblePages(view: Viewport): VisiblePage[] {
    const pages: VisiblePage[] = [];
    for (const i of this.indicesBetween(view.top, view.top + view.height)) {
      const box = this.boxes[i];
      const w = Math.min(box.left + box.width, view.left + view.width) - Math.max(box.left, view.left);
      const h = Math.min(box.top + box.height, view.top + view.height) - Math.max(box.top, view.top);
      if (w > 0 && h > 0) pages.push({ pageNumber: i + 1, visibleArea: w * h });
    }
    return pages;
  }

  anchorAt(x: number, y: number): PageAnchor {
    if (this.boxes.length === 0) return { index: 0, fx: 0, fy: 0 };
    const index = this.indexAt(y);
    const box = this.boxes[index];
    return { index, fx: clamp01((x - box.left) / box.width), fy: clamp01((y - box.top) / box.height) };
  }

  pointOf(anchor: PageAnchor): { x: number; y: number } {
    const box = this.boxes[Math.min(anchor.index, this.boxes.length - 1)];
    if (!box) return { x: 0, y: 0 };
    return { x: box.left + anchor.fx * box.width, y: box.top + anchor.fy * box.height };
  }

  /** The scroll position that shows the top of a page (index from 0) below one gap. */
  scrollTopFor(index: number, viewportHeight: number): number {
    const box = this.boxes[index];
    if (!box) return 0;
    return Math.max(0, Math.min(box.top - PAGE_GAP, this.contentHeight - viewportHeight));
  }
}

/**
 * Device pixels per PDF point for a page drawn `cssWidth` wide: crisp at the device pixel ratio,
 * but never more than MAX_CANVAS_PIXELS for the whole page (higher zooms are stretched by CSS).
 */
export function renderScale(size: PdfPageSize, cssWidth: number, devicePixelRatio: number): number {
  const crisp = (cssWidth / size.width) * devicePixelRatio;
  const cap = Math.sqrt((MAX_CANVAS_PIXELS * 0.999) / (size.width * size.height));
  return Math.min(crisp, cap);
}
