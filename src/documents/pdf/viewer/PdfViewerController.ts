import type { VisiblePage } from './pageLayout';

export type { VisiblePage } from './pageLayout';

/** What a shown page viewer offers its controller. */
export interface PageViewerView {
  visiblePages(): VisiblePage[];
  readonly pageCount: number;
  /** Animates the view to the page; settles when the move has ended (or was overtaken). */
  moveToPage(pageNumber: number): Promise<void>;
}

export type ViewerListener = () => void;

/**
 * The handle on a page viewer that outlives its component: listeners hear every change of the
 * view (scroll, zoom, layout); the queries answer for the viewer currently shown.
 */
export class PdfViewerController {
  private readonly listeners = new Set<ViewerListener>();
  private view: PageViewerView | undefined;

  addListener(listener: ViewerListener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: ViewerListener): void {
    this.listeners.delete(listener);
  }

  /** The pages in the viewport with the area of each inside it, in page order. */
  visiblePages(): VisiblePage[] {
    return this.view?.visiblePages() ?? [];
  }

  /** How many pages the viewer has laid out: 0 until it is shown, then the page count. */
  get pageCount(): number {
    return this.view?.pageCount ?? 0;
  }

  moveToPage(pageNumber: number): Promise<void> {
    if (!this.view) return Promise.reject(new Error('The page viewer is not shown.'));
    return this.view.moveToPage(pageNumber);
  }

  /** Called by the viewer component; the returned function detaches it. */
  attach(view: PageViewerView): () => void {
    this.view = view;
    return () => {
      if (this.view === view) this.view = undefined;
    };
  }

  /** Called by the viewer whenever the view changed. */
  notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
