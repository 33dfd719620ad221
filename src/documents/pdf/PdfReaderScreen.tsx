import { IonPage, IonRouterOutlet } from '@ionic/react';
import { Route } from 'react-router-dom';
import type { PdfReaderActivityConfig } from '../../core/config/activityKinds';
import { documentRoutePattern } from './source/openedDocuments';
import { PdfDocumentRoute } from './PdfDocumentRoute';
import { PdfListScreen } from './list/PdfListScreen';

/**
 * The screen of a PDF reader activity: its document list at the activity's route, and the
 * document screens it opens on routes nested under it. Any other address under the activity's
 * route is left to the app's handling of unknown addresses.
 */
export default function PdfReaderScreen({ activity }: { activity: PdfReaderActivityConfig }) {
  return (
    <IonPage className="pdf-reader-screen">
      <IonRouterOutlet>
        <Route path={activity.route} element={<PdfListScreen activity={activity} />} />
        <Route path={documentRoutePattern(activity.route)} element={<PdfDocumentRoute activity={activity} />} />
      </IonRouterOutlet>
    </IonPage>
  );
}
