import type { PdfDocumentHandle } from '../../../platform/pdf';
import type { PdfPageHolder } from './PdfPageHolder';
import { PdfViewerController } from '../viewer/PdfViewerController';

/**
 * Follows the page viewer, keeps the page the bar shows and carries out page moves. While a
 * move it asked for runs, the view's changes do not overwrite the page it is moving to; once the
 * move has ended the bar keeps that page until the view moves again.
 */
export class PdfPageTracker {
  currentPage = 1;
  readonly viewerController = new PdfViewerController();
  followsViewer = true;
  /** Only the latest move hands control back to the viewer. */
  private moves = 0;
  /** The view as the last move left it, while the bar still shows the page moved to. */
  private heldView: string | undefined;

  constructor(
    readonly holder: PdfPageHolder,
    readonly document: Pick<PdfDocumentHandle, 'numPages'>,
  ) {}

  initPages(): void {
    this.holder.showPage(this.currentPage);
    this.viewerController.addListener(this.onViewerChanged);
  }

  dispose(): void {
    this.viewerController.removeListener(this.onViewerChanged);
  }

  readonly onViewerChanged = (): void => {
    if (!this.followsViewer) return;
    // A change that leaves the view where the move put it (a relayout, a late notice) keeps the page.
    if (this.heldView !== undefined) {
      if (this.viewSignature() === this.heldView) return;
      this.heldView = undefined;
    }
    this.currentPage = this.visiblePage;
    this.holder.showPage(this.currentPage);
  };

  /** The page with the largest visible area (the first of equals); 1 when none is visible. */
  get visiblePage(): number {
    let best: { pageNumber: number; visibleArea: number } | undefined;
    for (const page of this.viewerController.visiblePages()) {
      if (!best || page.visibleArea > best.visibleArea) best = page;
    }
    return best?.pageNumber ?? 1;
  }

  /**
   * Moves to a page; the bar shows it once the move has ended, also when the page is shorter than
   * the view (the largest visible area would name the page after it) or when it cannot come to the
   * top because the document's last pages fit in the view together.
   */
  async goToPageNumber(pageNumber: number): Promise<void> {
    const move = this.beginMove();
    this.currentPage = pageNumber;
    try {
      await this.viewerController.moveToPage(pageNumber);
      if (move === this.moves) this.holdPage(pageNumber);
    } catch (error) {
      if (move === this.moves) {
        this.currentPage = this.visiblePage;
        this.holder.showPage(this.currentPage);
      }
      throw error;
    } finally {
      this.endMove(move);
    }
  }

  /** One page on, up to the last page the viewer has laid out. */
  nextPage(): Promise<void> {
    if (this.currentPage >= this.viewerController.pageCount) return Promise.resolve();
    return this.stepTo(this.currentPage + 1);
  }

  /** One page back, down to the first. */
  previousPage(): Promise<void> {
    if (this.currentPage <= 1) return Promise.resolve();
    return this.stepTo(this.currentPage - 1);
  }

  // The bar shows the page stepped to at once and keeps it through the move: following the view
  // meanwhile would flicker back to the page being left, and at the end of a document whose last
  // pages fit in the view together the last page would never be reached.
  private async stepTo(pageNumber: number): Promise<void> {
    const move = this.beginMove();
    this.currentPage = pageNumber;
    this.holder.showPage(pageNumber);
    try {
      await this.viewerController.moveToPage(pageNumber);
      if (move === this.moves) this.holdPage(pageNumber);
    } catch {
      // The bar keeps the page; the next view change brings it back in line.
    } finally {
      this.endMove(move);
    }
  }

  private holdPage(pageNumber: number): void {
    this.currentPage = pageNumber;
    this.holder.showPage(pageNumber);
    this.heldView = this.viewSignature();
  }

  /** The visible pages and their areas: unchanged as long as the view has not moved or zoomed. */
  private viewSignature(): string {
    return this.viewerController
      .visiblePages()
      .map((page) => `${page.pageNumber}:${Math.round(page.visibleArea)}`)
      .join(' ');
  }

  private beginMove(): number {
    this.followsViewer = false;
    this.heldView = undefined;
    return ++this.moves;
  }

  private endMove(move: number): void {
    if (move === this.moves) this.followsViewer = true;
  }
}
