/*
 * Holds the bar's state and owns the tracker that feeds it: the tracker calls showPage, which
 * emits to the subscribers.
 */
import type { PdfDocumentHandle } from '../../../platform/pdf';
import { StateHolder } from '../../../platform/StateHolder';
import { PdfPagePending, PdfPageShown, type PdfPageState } from './PdfPageState';
import { PdfPageTracker } from './PdfPageTracker';

/** Tells the page bar of one document screen when to rebuild. */
export class PdfPageHolder extends StateHolder<PdfPageState> {
  readonly pageTracker: PdfPageTracker;

  constructor(readonly document: PdfDocumentHandle) {
    super(new PdfPagePending());
    this.pageTracker = new PdfPageTracker(this, document);
    // Emits page 1 through showPage, so it must follow super().
    this.pageTracker.initPages();
  }

  showPage(pageNumber: number): void {
    this.emit(new PdfPageShown(pageNumber));
  }

  override close(): void {
    // Stops listening to the viewer before the holder closes, so no later notice emits here.
    this.pageTracker.dispose();
    super.close();
  }
}
