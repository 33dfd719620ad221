import { IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';
import { Navigate, useParams } from 'react-router-dom';
import type { PdfReaderActivityConfig } from '../../core/config/activityKinds';
import { entryIndexOfKey } from '../../core/paging/EntryRoutes';
import { ActivityScaffold } from '../../core/shell/ActivityScaffold';
import { reportError } from '../../platform/crash';
import { PdfDocumentScreen } from './document/PdfDocumentScreen';
import { PDF_CRASH_HINT } from './pdfCrashHint';
import { PdfDocumentEntry } from './source/PdfDocumentEntry';
import { PdfDocumentRepository } from './source/PdfDocumentRepository';
import { takeOpenedDocument } from './source/openedDocuments';
import './document/pdfDocument.css';

/** The element of a reader's `document/:key` route; the key is the document's place in the list. */
export function PdfDocumentRoute({ activity }: { activity: PdfReaderActivityConfig }) {
  const { key = '' } = useParams();
  const index = entryIndexOfKey(key, activity.documentList.documents.length);
  // An address of no document of this reader: the reader's list.
  if (index === undefined) return <Navigate to={activity.route} replace />;
  return <PdfDocumentAt key={index} activity={activity} index={index} />;
}

interface Shown {
  activity: PdfReaderActivityConfig;
  entry: PdfDocumentEntry;
}

function PdfDocumentAt({ activity, index }: { activity: PdfReaderActivityConfig; index: number }) {
  // The list hands over the entry it opened; a reload or a deep link finds none and opens it here.
  const [handed] = useState(() => takeOpenedDocument(activity.route, index));
  useEffect(() => () => void handed?.release(), [handed]);
  const reopened = useDocumentOpenedAgain(handed ? undefined : activity, index);
  const shown: Shown | undefined = handed ?? reopened;
  if (!shown) {
    return (
      <ActivityScaffold activity={documentActivity(activity)}>
        <div className="pdf-centred">
          <IonSpinner />
        </div>
      </ActivityScaffold>
    );
  }
  return <PdfDocumentScreen activity={shown.activity} entry={shown.entry} />;
}

/**
 * The record a document screen reached without the list is shown with: as the list would have
 * opened it (a single document in the list's place, else with a back button).
 */
function documentActivity(activity: PdfReaderActivityConfig): PdfReaderActivityConfig {
  return activity.documentList.documents.length === 1 ? activity : activity.copyWith({ navigationMode: 'backButton' });
}

function useDocumentOpenedAgain(activity: PdfReaderActivityConfig | undefined, index: number): Shown | undefined {
  const [shown, setShown] = useState<Shown | undefined>(undefined);
  useEffect(() => {
    if (!activity) return;
    let live = true;
    let entry: PdfDocumentEntry | undefined;
    new PdfDocumentRepository(activity.documentList).openPdfDocument(index).then(
      (opened) => {
        entry = opened;
        if (live) setShown({ activity: documentActivity(activity), entry: opened });
        else void opened.document?.release();
      },
      (error: unknown) => {
        // As the list does: the failure is reported; the screen says the document is not there.
        void reportError(error, PDF_CRASH_HINT).catch(() => undefined);
        const asset = activity.documentList.documents[index];
        if (live) setShown({ activity: documentActivity(activity), entry: new PdfDocumentEntry(undefined, asset.assetPath, asset.fileName) });
      },
    );
    return () => {
      live = false;
      void entry?.document?.release();
    };
  }, [activity, index]);
  return shown;
}
