/*
 * Nests a router outlet in the activity's page, with one route for the book list and one for the
 * reader below it. The list receives the function that builds reader routes, so the screen needs
 * no import of the reader.
 */
import { IonPage, IonRouterOutlet } from '@ionic/react';
import { Route } from 'react-router-dom';
import type { BookLibraryActivityConfig } from '../../../core/config/activityKinds';
import { BOOK_SEGMENT, BookReaderRoute, bookRouteFor } from '../reader';
import { bookContentSource } from '../source/bookContentSource';
import type { BookEntry } from '../source/BookEntry';
import { BookLibraryScreen } from './BookLibraryScreen';

/**
 * Kept at module level for a stable identity: the screen's state reaction depends on it and would
 * otherwise get a new callback at each render.
 */
const readerRouteFor = (activity: BookLibraryActivityConfig, entry: BookEntry) => bookRouteFor(activity, entry, bookContentSource());

/**
 * The screen of a book library activity: the library at the activity's route, and the readers it
 * opens at `<route>/book/<key>`.
 */
export default function BookLibraryRoutes({ activity }: { activity: BookLibraryActivityConfig }) {
  return (
    <IonPage className="book-library-routes">
      <IonRouterOutlet>
        <Route path={activity.route} element={<BookLibraryScreen activity={activity} readerRouteFor={readerRouteFor} />} />
        <Route path={`${activity.route}/${BOOK_SEGMENT}/:key`} element={<BookReaderRoute activity={activity} />} />
      </IonRouterOutlet>
    </IonPage>
  );
}
