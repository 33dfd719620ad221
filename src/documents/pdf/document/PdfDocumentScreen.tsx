/*
 * Shows one opened document inside the activity's scaffold, or a short text when there is no
 * usable document. The body makes one PdfPageHolder per document screen and shares it: the viewer
 * gets the controller of the holder's tracker, and the bar reads and moves pages through the same
 * holder. A viewer failure replaces the whole body with the text and is reported.
 */
import { IonSpinner } from '@ionic/react';
import { useMemo, useState } from 'react';
import type { PdfReaderActivityConfig } from '../../../core/config/activityKinds';
import { ActivityScaffold } from '../../../core/shell/ActivityScaffold';
import { useOwnedHolder } from '../../../core/shell/useOwnedHolder';
import { reportError } from '../../../platform/crash';
import type { PdfDocumentHandle } from '../../../platform/pdf';
import { useStateHolder } from '../../../platform/useStateHolder';
import type { PdfDocumentEntry } from '../source/PdfDocumentEntry';
import { PdfPageBar } from './PdfPageBar';
import { PdfPageHolder } from './PdfPageHolder';
import { PDF_CRASH_HINT } from '../pdfCrashHint';
import { sharePdfMenuEntry } from './SharePdfMenuEntry';
import { PdfPageViewer } from '../viewer/PdfPageViewer';
import './pdfDocument.css';

export const PDF_NOT_FOUND_TEXT = 'Pdf not found';

export interface PdfDocumentScreenProps {
  activity: PdfReaderActivityConfig;
  entry: PdfDocumentEntry;
}

/** One PDF document of a PDF reader: the page viewer, its page bar and a "Share" entry. */
export function PdfDocumentScreen({ activity, entry }: PdfDocumentScreenProps) {
  // Share goes in front of the activity's own entries. The copy is rebuilt only when the activity
  // or the entry changes, so other renders hand the scaffold the same object.
  const framed = useMemo(
    () => activity.copyWith({ menuEntries: [sharePdfMenuEntry(entry), ...activity.menuEntries] }),
    [activity, entry],
  );
  // A document that was already destroyed counts as not opened, so its handle never reaches the
  // viewer.
  const opened = entry.document && !entry.document.isDestroyed ? entry.document.document : undefined;
  return (
    <ActivityScaffold activity={framed}>
      {opened ? <PdfDocumentBody document={opened} name={entry.fileName} /> : <div className="pdf-centred">{PDF_NOT_FOUND_TEXT}</div>}
    </ActivityScaffold>
  );
}

function PdfDocumentBody({ document, name }: { document: PdfDocumentHandle; name: string }) {
  const holder = useOwnedHolder(() => new PdfPageHolder(document));
  const state = useStateHolder(holder);
  const [failed, setFailed] = useState(false);
  // This return stays below the hooks, because React needs the same hooks in the same order on
  // each render.
  if (failed) return <div className="pdf-centred">{PDF_NOT_FOUND_TEXT}</div>;
  if (state.kind === 'PdfPagePending') {
    return (
      <div className="pdf-centred">
        <IonSpinner />
      </div>
    );
  }
  return (
    <div className="pdf-document-body">
      <PdfPageViewer
        document={document}
        controller={holder.pageTracker.viewerController}
        label={name}
        onFailed={(error) => {
          setFailed(true);
          // Reporting is not awaited, and its own rejection is swallowed so that it cannot surface
          // as an unhandled one.
          void reportError(error, PDF_CRASH_HINT).catch(() => undefined);
        }}
      />
      <PdfPageBar holder={holder} />
    </div>
  );
}
