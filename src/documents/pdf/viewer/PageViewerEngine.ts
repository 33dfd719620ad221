/*
 * Shows a PDF as positioned page boxes inside one scrolling element and keeps them in step with
 * scrolling, zooming and resizing. Starting reads the page sizes, builds a layout and then
 * attaches to the controller; before that, queries answer empty and page moves are rejected.
 * Scrolls, zooms and resizes lead to a refresh that is folded into one animation frame, which
 * picks the pages near the view and hands them to the render queue in priority order. A layout is
 * never edited but replaced whole, and an anchor (page index plus fractions) carries the view
 * position from the old one to the new.
 */
import type { PdfDocumentHandle, PdfPageSize } from '../../../platform/pdf';
import { PageRenderQueue, type WantedPage } from './PageRenderQueue';
import { clampZoom, PageLayout, renderScale, type PageAnchor, type VisiblePage } from './pageLayout';
import type { PageViewerView, PdfViewerController } from './PdfViewerController';
import { ScrollAnimation } from './ScrollAnimation';
import { attachZoomGestures } from './ZoomGestures';

/** Pages drawn ahead of the viewport, above and below, in viewport heights. */
const RENDER_MARGIN = 1;
/** Never more pages with canvases than this, however small the pages are. */
const MAX_RENDERED_PAGES = 10;

export interface PageViewerOptions {
  devicePixelRatio?: () => number;
  /** The accessible name of the scroll area. */
  label?: string;
  /** Called once, when the first page has been painted. */
  onFirstPagePainted?: () => void;
}

/**
 * The page viewer's DOM and behaviour, outside React so that scrolling and zooming never
 * re-render components: placeholder boxes for every page, canvases only near the viewport.
 */
export class PageViewerEngine implements PageViewerView {
  private readonly scroller: HTMLDivElement;
  private readonly content: HTMLDivElement;
  private pages: HTMLDivElement[] = [];
  /**
   * Undefined until the first page size has been read; code that needs boxes must check it first.
   */
  private layout: PageLayout | undefined;
  private zoom = 1;
  /**
   * The document point held under the fingers, taken once at the start of a gesture so that
   * rounded scroll positions do not add up to a drift over many zoom steps.
   */
  private gesture: PageAnchor | undefined;
  private gestureActive = false;
  private animation: ScrollAnimation | undefined;
  /**
   * Id of the pending refresh frame; 0 means none is scheduled.
   */
  private frame = 0;
  private readonly queue: PageRenderQueue;
  private readonly cleanups: Array<() => void> = [];
  private detachController: (() => void) | undefined;
  private destroyed = false;
  private painted = false;

  constructor(
    host: HTMLElement,
    private readonly document: PdfDocumentHandle,
    private readonly controller: PdfViewerController,
    private readonly options: PageViewerOptions = {},
  ) {
    this.scroller = host.ownerDocument.createElement('div');
    this.scroller.className = 'pdf-viewer-scroller';
    // Scrollable, so the browser gives it a tab stop (arrow keys scroll): say what it is.
    this.scroller.setAttribute('role', 'region');
    if (options.label) this.scroller.setAttribute('aria-label', options.label);
    this.content = host.ownerDocument.createElement('div');
    this.content.className = 'pdf-viewer-content';
    this.scroller.append(this.content);
    host.append(this.scroller);
    this.cleanups.push(() => this.scroller.remove());

    // The element is looked up at the moment it is needed, because createPages may replace the
    // whole array while a drawing is under way.
    this.queue = new PageRenderQueue(document, (i) => this.pages[i], (i) => this.onPainted(i));

    const onScroll = () => {
      this.controller.notifyListeners();
      this.scheduleRefresh();
    };
    this.scroller.addEventListener('scroll', onScroll, { passive: true });
    // Touch and wheel hand the scroll position back to the user. The scroll event could not serve
    // for this, since the animation's own steps fire it too.
    const stopMove = () => this.animation?.stop();
    this.scroller.addEventListener('touchstart', stopMove, { passive: true });
    this.scroller.addEventListener('wheel', stopMove, { passive: true });
    this.cleanups.push(() => {
      this.scroller.removeEventListener('scroll', onScroll);
      this.scroller.removeEventListener('touchstart', stopMove);
      this.scroller.removeEventListener('wheel', stopMove);
    });
    this.cleanups.push(
      attachZoomGestures(this.scroller, {
        currentZoom: () => this.zoom,
        begin: (x, y) => this.beginZoom(x, y),
        zoomTo: (zoom, x, y) => this.zoomTo(zoom, x, y),
        end: () => this.endZoom(),
      }),
    );

    if (typeof ResizeObserver !== 'undefined') {
      const observer = new ResizeObserver(() => this.relayout());
      observer.observe(this.scroller);
      this.cleanups.push(() => observer.disconnect());
    }
  }

  /** Lays the pages out with the first page's size for all, then with every page's own size. */
  async start(): Promise<void> {
    // A failure here rejects start() and leaves the viewer without a layout, unlike a failure of
    // the later read of all sizes.
    const first = await this.document.getPageSize(1);
    if (this.destroyed) return;
    this.setSizes(Array.from({ length: this.document.numPages }, () => first));
    // setSizes has already notified once, but the controller had no view to ask then. Listeners
    // are told again after attaching so they can read the page count and visible pages.
    this.detachController = this.controller.attach(this);
    this.controller.notifyListeners();
    // A page whose size cannot be read keeps the first page's: the others still show.
    const sizes = await this.document.getPageSizes().catch(() => undefined);
    if (this.destroyed || !sizes) return;
    if (sizes.some((s) => s.width !== first.width || s.height !== first.height)) this.setSizes(sizes);
  }

  destroy(): void {
    // Set before anything is stopped: stopping the animation settles its promise, whose
    // continuation asks for another refresh, and this flag makes scheduleRefresh refuse it.
    this.destroyed = true;
    cancelAnimationFrame(this.frame);
    this.animation?.stop();
    this.detachController?.();
    this.queue.destroy();
    for (const cleanup of this.cleanups.splice(0)) cleanup();
  }

  get pageCount(): number {
    return this.layout?.pageCount ?? 0;
  }

  get currentZoom(): number {
    return this.zoom;
  }

  get liveCanvasCount(): number {
    return this.queue.liveCanvasCount;
  }

  visiblePages(): VisiblePage[] {
    return this.layout?.visiblePages(this.viewport()) ?? [];
  }

  moveToPage(pageNumber: number): Promise<void> {
    const layout = this.layout;
    if (!layout) return Promise.reject(new Error('The pages are not laid out yet.'));
    if (!Number.isInteger(pageNumber) || pageNumber < 1 || pageNumber > layout.pageCount) {
      return Promise.reject(new RangeError(`No page ${pageNumber} in a document of ${layout.pageCount} pages.`));
    }
    // Settles the promise of a move still under way, so its caller is not left waiting for a
    // scroll that has been overtaken.
    this.animation?.stop();
    const animation = new ScrollAnimation(this.scroller, layout.scrollTopFor(pageNumber - 1, this.scroller.clientHeight));
    this.animation = animation;
    return animation.done.then(() => {
      // An overtaken move gets here after its successor has been stored, so only the move that is
      // still current may clear the field.
      if (this.animation === animation) this.animation = undefined;
      // Pages without a canvas were held back during the move; this refresh lets them be drawn.
      this.scheduleRefresh();
    });
  }

  /** Zooms so the document point under (x, y) of the viewport stays there. */
  zoomTo(zoom: number, x: number, y: number): void {
    const layout = this.layout;
    if (!layout) return;
    const next = clampZoom(zoom);
    // Without a gesture the anchor is taken from the current scroll position. Example for a 390 px
    // wide view going from zoom 1 to 2 about x = 195: the page is 374 wide, so fx = (195 - 8) /
    // 374 = 0.5; afterwards it is 748 wide, the point lies at 8 + 374 = 382, and scrollLeft
    // becomes 382 - 195 = 187.
    const anchor = this.gesture ?? layout.anchorAt(this.scroller.scrollLeft + x, this.scroller.scrollTop + y);
    this.zoom = next;
    this.applyLayout(new PageLayout(layout.sizes, layout.viewportWidth, next));
    const point = this.layout!.pointOf(anchor);
    // Must follow applyLayout: the browser limits scroll positions to the content's size, so the
    // content has to have its new size first.
    this.scroller.scrollLeft = point.x - x;
    this.scroller.scrollTop = point.y - y;
    this.controller.notifyListeners();
    this.scheduleRefresh();
  }

  /**
   * Ctrl+wheel calls this for each step, which moves the anchor to the pointer's latest place; a
   * pinch calls it once.
   */
  private beginZoom(x: number, y: number): void {
    if (!this.layout) return;
    this.animation?.stop();
    this.gestureActive = true;
    this.gesture = this.layout.anchorAt(this.scroller.scrollLeft + x, this.scroller.scrollTop + y);
  }

  /**
   * The refresh is what redraws stretched canvases sharply, as rescaling is allowed again from
   * here.
   */
  private endZoom(): void {
    this.gestureActive = false;
    this.gesture = undefined;
    this.scheduleRefresh();
  }

  private viewport() {
    const s = this.scroller;
    return { left: s.scrollLeft, top: s.scrollTop, width: s.clientWidth, height: s.clientHeight };
  }

  private setSizes(sizes: readonly PdfPageSize[]): void {
    const previous = this.layout;
    const anchor = previous?.anchorAt(this.scroller.scrollLeft, this.scroller.scrollTop);
    // Boxes are kept when only the sizes change, so canvases already inside them stay on show
    // while the real sizes replace the first page's.
    if (this.pages.length !== sizes.length) this.createPages(sizes.length);
    this.applyLayout(new PageLayout(sizes, this.scroller.clientWidth, this.zoom));
    if (anchor && previous) this.scrollToAnchor(anchor);
    this.controller.notifyListeners();
    this.scheduleRefresh();
  }

  /** A new viewport width keeps the page at the top of the view where it was. */
  private relayout(): void {
    const layout = this.layout;
    if (!layout) return;
    // Boxes depend on the width alone, so a change of height needs no new layout, but it does
    // alter which pages are visible and which should be drawn.
    if (layout.viewportWidth === this.scroller.clientWidth) {
      this.controller.notifyListeners();
      this.scheduleRefresh();
      return;
    }
    const anchor = layout.anchorAt(this.scroller.scrollLeft, this.scroller.scrollTop);
    this.applyLayout(new PageLayout(layout.sizes, this.scroller.clientWidth, this.zoom));
    this.scrollToAnchor(anchor);
    this.controller.notifyListeners();
    this.scheduleRefresh();
  }

  private scrollToAnchor(anchor: PageAnchor): void {
    const point = this.layout!.pointOf(anchor);
    this.scroller.scrollLeft = point.x;
    this.scroller.scrollTop = point.y;
  }

  private createPages(count: number): void {
    for (const page of this.pages) page.remove();
    const doc = this.scroller.ownerDocument;
    this.pages = Array.from({ length: count }, (_, i) => {
      const page = doc.createElement('div');
      page.className = 'pdf-page';
      page.dataset.pageNumber = String(i + 1);
      return page;
    });
    this.content.append(...this.pages);
  }

  /**
   * Needs one page element for each box, in the same order, so createPages has to run before a
   * layout with a different page count is applied.
   */
  private applyLayout(layout: PageLayout): void {
    this.layout = layout;
    this.content.style.width = `${layout.contentWidth}px`;
    this.content.style.height = `${layout.contentHeight}px`;
    layout.boxes.forEach((box, i) => {
      const style = this.pages[i].style;
      style.transform = `translate(${box.left}px, ${box.top}px)`;
      style.width = `${box.width}px`;
      style.height = `${box.height}px`;
    });
  }

  private scheduleRefresh(): void {
    // Many events in one frame share a single refresh, which reads the scroll position when it
    // runs and so sees the latest one.
    if (this.frame || this.destroyed) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = 0;
      this.refresh();
    });
  }

  /** Decides which pages keep or get canvases, at which scale. */
  private refresh(): void {
    const layout = this.layout;
    if (!layout || this.destroyed) return;
    const view = this.viewport();
    const margin = view.height * RENDER_MARGIN;
    const centre = view.top + view.height / 2;
    const dpr = this.options.devicePixelRatio?.() ?? globalThis.devicePixelRatio ?? 1;
    const moving = this.animation?.isRunning === true;
    // The band reaches one viewport height beyond each edge: a view 800 high at scroll 2000 takes
    // in pages between 1200 and 3600. Sorting by distance from the centre comes before the cut, so
    // the pages dropped are the farthest, and the queue draws in this same order.
    const wanted: WantedPage[] = layout
      .indicesBetween(view.top - margin, view.top + view.height + margin)
      .map((index) => ({ index, box: layout.boxes[index] }))
      .sort((a, b) => Math.abs(a.box.top + a.box.height / 2 - centre) - Math.abs(b.box.top + b.box.height / 2 - centre))
      .slice(0, MAX_RENDERED_PAGES)
      // While a move runs, only the pages already drawn stay; the rest wait for its end.
      .filter(({ index }) => !moving || this.pages[index].querySelector('canvas') !== null)
      .map(({ index, box }) => ({ index, scale: renderScale(layout.sizes[index], box.width, dpr) }));
    // During a gesture or a move existing canvases are only stretched, since a redraw at a passing
    // scale would soon be out of date.
    this.queue.update(wanted, !this.gestureActive && !moving);
  }

  private onPainted(index: number): void {
    // Page 0 is painted again after zooms or after scrolling back to it, so the flag keeps the
    // callback to a single call.
    if (!this.painted && index === 0) {
      this.painted = true;
      this.options.onFirstPagePainted?.();
    }
  }
}
