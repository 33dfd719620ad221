import { IonPage, IonRouterOutlet } from '@ionic/react';
import { Route } from 'react-router-dom';
import type { BookLibraryActivityConfig } from '../../../core/config/activityKinds';
import { BookLibraryScreen } from './BookLibraryScreen';

/**
 * The screen of a book library activity: the library at the activity's route, and the readers it
 * opens on routes nested under it.
 */
export default function BookLibraryRoutes({ activity }: { activity: BookLibraryActivityConfig }) {
  return (
    <IonPage className="book-library-routes">
      <IonRouterOutlet>
        <Route path={activity.route} element={<BookLibraryScreen activity={activity} />} />
      </IonRouterOutlet>
    </IonPage>
  );
}
