import { useEffect } from 'react';
import { Navigate, useParams } from 'react-router-dom';
import type { BookLibraryActivityConfig } from '../../../core/config/activityKinds';
import { BookReaderScreen } from './BookReaderScreen';
import { closeOpenedBook, openedBook } from './openedBooks';

/** The element of the library's `book/:key` route. */
export function BookReaderRoute({ activity }: { activity: BookLibraryActivityConfig }) {
  const { key = '' } = useParams();
  const opened = openedBook(key);
  useEffect(() => () => closeOpenedBook(key), [key]);
  // A reloaded page has lost the in-memory entry: back to the library.
  if (!opened) return <Navigate to={activity.route} replace />;
  return <BookReaderScreen activity={opened.activity} entry={opened.entry} source={opened.source} />;
}
