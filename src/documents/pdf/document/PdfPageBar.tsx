/*
 * Draws the page strip from the holder's state and turns taps into tracker calls. The arrows step
 * the tracker, which emits the new page through the holder and so re-renders the strip; a tap on
 * the label opens the page-number dialog in this component's dialog slot.
 */
import { IonButton } from '@ionic/react';
import { useStateHolder } from '../../../platform/useStateHolder';
import { useDialogPresenter } from '../../../core/notices/DialogPresenter';
import type { PdfPageHolder } from './PdfPageHolder';
import { showPageNumberDialog } from './showPageNumberDialog';

export function pageLabel(currentPage: number, pageCount: number): string {
  return `page ${currentPage} of ${pageCount}`;
}

/** The strip at the bottom of a document: "<", the page of the page count, ">". */
export function PdfPageBar({ holder }: { holder: PdfPageHolder }) {
  const state = useStateHolder(holder);
  // Until a page has been emitted the label falls back to the tracker's own page, which starts at
  // 1.
  const shown = state.kind === 'PdfPageShown' ? state.pageNumber : holder.pageTracker.currentPage;
  const [dialogs, dialogSlot] = useDialogPresenter();
  const tracker = holder.pageTracker;
  return (
    <div className="pdf-page-bar" data-testid="pdf-page-bar">
      <IonButton fill="clear" className="pdf-page-bar-previous" aria-label="Previous page" onClick={() => void tracker.previousPage()}>
        {'<'}
      </IonButton>
      <IonButton fill="clear" className="pdf-page-bar-label" onClick={() => void showPageNumberDialog(holder, dialogs)}>
        {pageLabel(shown, holder.document.numPages)}
      </IonButton>
      <IonButton fill="clear" className="pdf-page-bar-next" aria-label="Next page" onClick={() => void tracker.nextPage()}>
        {'>'}
      </IonButton>
      {dialogSlot}
    </div>
  );
}
