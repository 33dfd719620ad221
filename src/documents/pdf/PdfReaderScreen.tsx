import { IonPage, IonRouterOutlet } from '@ionic/react';
import { useEffect } from 'react';
import { Navigate, Route, useParams } from 'react-router-dom';
import type { PdfReaderActivityConfig } from '../../core/config/activityKinds';
import { closeOpenedDocument, DOCUMENT_SEGMENT, openedDocument } from './source/openedDocuments';
import { PdfDocumentScreen } from './document/PdfDocumentScreen';
import { PdfListScreen } from './list/PdfListScreen';

/**
 * The screen of a PDF reader activity: its document list at the activity's route, and the
 * document screens it opens on routes nested under it.
 */
export default function PdfReaderScreen({ activity }: { activity: PdfReaderActivityConfig }) {
  return (
    <IonPage className="pdf-reader-screen">
      <IonRouterOutlet>
        <Route path={activity.route} element={<PdfListScreen activity={activity} />} />
        <Route path={`${activity.route}/${DOCUMENT_SEGMENT}/:key`} element={<PdfDocumentRoute activity={activity} />} />
      </IonRouterOutlet>
    </IonPage>
  );
}

function PdfDocumentRoute({ activity }: { activity: PdfReaderActivityConfig }) {
  const { key = '' } = useParams();
  const opened = openedDocument(key);
  useEffect(() => () => closeOpenedDocument(key), [key]);
  // A reloaded page has lost the in-memory entry: start the activity again.
  if (!opened) return <Navigate to={activity.route} replace />;
  return <PdfDocumentScreen activity={opened.activity} entry={opened.entry} />;
}
