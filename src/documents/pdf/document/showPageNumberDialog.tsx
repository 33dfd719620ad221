import { IonButton, IonInput, IonModal } from '@ionic/react';
import { useCallback, useRef, useState } from 'react';
import { useBrowserBackCloses } from '../../../core/shell/useBrowserBackCloses';
import type { DialogContext } from '../../../core/notices/DialogPresenter';
import { applyInputRules, digitsOnly, PageRangeInputFormatter, type InputRule, type TextEditingValue } from './PageRangeInputFormatter';
import type { PdfPageHolder } from './PdfPageHolder';
import './pdfDocument.css';

export const EMPTY_PAGE_NUMBER_TEXT = "The page number can't be empty";

export function pageNumberDialogTitle(pageCount: number): string {
  return `The page number must be in the range [1..${pageCount}]`;
}

/** Opens the page-number dialog for the screen's holder; resolves when it has closed. */
export function showPageNumberDialog(holder: PdfPageHolder, context: DialogContext): Promise<void> {
  return context((close) => <PageNumberDialog holder={holder} onClosed={close} />);
}

function PageNumberDialog({ holder, onClosed }: { holder: PdfPageHolder; onClosed: () => void }) {
  const pageCount = holder.document.numPages;
  const modal = useRef<HTMLIonModalElement>(null);
  const input = useRef<HTMLIonInputElement>(null);
  const [text, setText] = useState('');
  // The kept text as of the last input event, ahead of the re-render.
  const kept = useRef('');
  const [touched, setTouched] = useState(false);
  // The hardware back, Escape and a tap outside dismiss the dialog through Ionic; the browser's
  // back must not take the document screen away with it.
  useBrowserBackCloses(true, () => void modal.current?.dismiss());
  const [rules] = useState<readonly InputRule[]>(() => {
    const range = new PageRangeInputFormatter(pageCount);
    return [digitsOnly, (o, n) => range.formatEditUpdate(o, n)];
  });

  const onInput = useCallback(
    async (event: CustomEvent<{ value?: string | null }>) => {
      const field = event.target as HTMLIonInputElement;
      const native = await field.getInputElement();
      const typed: TextEditingValue = { text: event.detail.value ?? '', selection: native.selectionStart ?? native.value.length };
      const previous = kept.current;
      const next = applyInputRules(rules, { text: previous, selection: previous.length }, typed);
      // The field already shows what was typed: put the kept text back when a rule refused it.
      if (next.text !== typed.text) {
        field.value = next.text;
        native.value = next.text;
        native.setSelectionRange(next.selection, next.selection);
      }
      // A refused keystroke changes nothing, so it does not count as an interaction yet.
      if (next.text !== previous) setTouched(true);
      kept.current = next.text;
      setText(next.text);
    },
    [rules],
  );

  const select = () => {
    if (text === '') return;
    const pageNumber = Number.parseInt(text, 10);
    void modal.current?.dismiss();
    // A move that cannot run leaves the bar on the page in view.
    void holder.pageTracker.goToPageNumber(pageNumber).catch(() => undefined);
  };

  const invalid = touched && text === '';
  return (
    <IonModal
      ref={modal}
      isOpen
      className="page-number-dialog"
      onDidPresent={() => void input.current?.setFocus()}
      onDidDismiss={onClosed}
    >
      <div className="page-number-dialog-body" role="dialog" aria-labelledby="page-number-dialog-title">
        <h2 id="page-number-dialog-title" className="page-number-dialog-title">
          {pageNumberDialogTitle(pageCount)}
        </h2>
        <IonInput
          ref={input}
          className={`page-number-input${invalid ? ' ion-invalid ion-touched' : ''}`}
          aria-label="Page number"
          inputmode="numeric"
          enterkeyhint="go"
          value={text}
          errorText={EMPTY_PAGE_NUMBER_TEXT}
          onIonInput={(e) => void onInput(e)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') select();
          }}
        />
        <div className="page-number-dialog-actions">
          <IonButton fill="clear" onClick={() => void modal.current?.dismiss()}>
            cancel
          </IonButton>
          <IonButton fill="clear" onClick={select}>
            select
          </IonButton>
        </div>
      </div>
    </IonModal>
  );
}
