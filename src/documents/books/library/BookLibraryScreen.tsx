/*
 * Shows a book library as tiles and connects an ElibraryCubit, which holds the list's state, to
 * the page around it. The screen size feeds the loads, the end of the scroll and a short list ask
 * for further pages, and a pull refreshes. State comes back along two paths: the body picks a view
 * for each kind of state, while the reaction callback does the one-off work of notices, scrolling
 * and moving to the reader. One CoverJobs serves all tiles and is trimmed as the list changes.
 * Holder and covers are released together when the screen goes.
 */
import { IonRefresher, IonRefresherContent, IonSpinner, type RefresherCustomEvent } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { BookLibraryActivityConfig } from '../../../core/config/activityKinds';
import { ErrorRetryView } from '../../../core/notices/ErrorRetryView';
import { showConnectionRestoredNotice, showErrorNotice } from '../../../core/notices/notices';
import { useLaunchContext } from '../../../core/launcher/useLaunchContext';
import { isHiddenPage, scrollElementOf } from '../../../core/paging/listPage';
import { useFillShortList } from '../../../core/paging/useFillShortList';
import { usePagingAtEnd } from '../../../core/paging/usePagingAtEnd';
import { screenSize, useSettledResizeReload, type ScreenSize } from '../../../core/paging/useSettledResizeReload';
import { useStateReactions } from '../../../core/paging/useStateReactions';
import { developerLog } from '../../../platform/log';
import { ActivityScaffold } from '../../../core/shell/ActivityScaffold';
import { useStateHolder } from '../../../platform/useStateHolder';
import type { BookEntry } from '../source/BookEntry';
import { BookRepository } from '../source/BookRepository';
import { BookTile } from './BookTile';
import { CoverJobs } from './CoverJobs';
import { ElibraryCubit } from './ElibraryCubit';
import { LOADING_TEXT, UNKNOWN_STATE_TEXT } from './elibraryTexts';
import { currentBookList, showsBookList, type AnyElibraryState, type ElibraryState } from './ElibraryState';
import './bookLibrary.css';

/** Gives the route of a reader for the entry (pushed over the library, or in its place). */
export type ReaderRouteFor = (activity: BookLibraryActivityConfig, entry: BookEntry) => string;

export interface BookLibraryScreenProps {
  activity: BookLibraryActivityConfig;
  /** The reader's route; without one a tap opens nothing and a single book shows as a list. */
  readerRouteFor?: ReaderRouteFor;
  /** The holder to show; by default one over the activity's books. */
  createHolder?: () => ElibraryCubit;
  /** Where covers come from; by default the holder's repository. */
  loadCover?: (entry: BookEntry) => Promise<Uint8Array>;
}

/** The book library: tiles with covers; with a single book it steps aside for the reader. */
export function BookLibraryScreen({ activity, readerRouteFor, createHolder, loadCover }: BookLibraryScreenProps) {
  // The state initialisers keep what the first render made, so a later change of activity or
  // createHolder does not reach the repository, holder or covers. The repository is undefined just
  // when createHolder is given, which is what the cast on the next line relies on.
  const [repository] = useState(() => (createHolder ? undefined : new BookRepository(activity.documentList)));
  const [holder] = useState(() => createHolder?.() ?? new ElibraryCubit(repository as BookRepository));
  // A holder from createHolder may work over a source that is no BookRepository. Without loadCover
  // its cover jobs then reject, which ends as "No cover" on the tile and not as an error of the
  // screen.
  const [covers] = useState(
    () =>
      new CoverJobs(
        loadCover ??
          ((entry) =>
            holder.repository instanceof BookRepository ? holder.repository.loadCoverBytes(entry) : Promise.reject(new Error('The cover is null'))),
      ),
  );
  const list = useRef<HTMLDivElement>(null);
  const navigator = useLaunchContext();

  // Closing the holder silences it and ends its network watch; disposing the covers revokes their
  // object URLs, which would otherwise hold their images in memory.
  useEffect(
    () => () => {
      holder.close();
      covers.dispose();
    },
    [holder, covers],
  );

  // The size matters because the holder derives the page length from the height: 800 px gives 4
  // books a page, 1900 px gives 10.
  useSettledResizeReload(list, useCallback((size: ScreenSize) => void holder.loadBooks(size), [holder]));

  useStateReactions(
    holder,
    useCallback(
      (state: ElibraryState) => {
        const known = state as AnyElibraryState;
        // During a load the holder's own books decide which covers survive, in other states the
        // state's list does. A book dropped here loses its object URL and gets a fresh job if it
        // is listed again.
        covers.keepOnly(known.kind === 'BooksLoading' ? holder.books : currentBookList(known));
        switch (known.kind) {
          case 'BooksRefreshing':
            // A refresh takes the list back to its top; with no scroll element the step is
            // skipped.
            void scrollElementOf(list.current)?.then((scroller) => scroller.scrollTo({ top: 0 }));
            break;
          case 'SingleBookLoaded':
            // Only the list itself steps aside: never replace a screen pushed over it.
            if (readerRouteFor && !isHiddenPage(list.current)) navigator.replace(readerRouteFor(activity, known.book));
            break;
          case 'BooksLoadMoreFailed':
            showErrorNotice(known.message);
            break;
          case 'BooksConnectionRestored':
            // The refresh is left to the callback handed to the notice, so the list does not
            // change by itself when the network returns.
            showConnectionRestoredNotice(() => void holder.refreshBooks());
            break;
        }
      },
      [holder, covers, activity, readerRouteFor, navigator],
    ),
  );

  // No guard is needed here: loadMoreBooks ignores a call while a page is on its way or after the
  // last one.
  usePagingAtEnd(
    list,
    useCallback(() => {
      developerLog('onPaginationTriggered');
      void holder.loadMoreBooks();
    }, [holder]),
  );

  // Stays undefined without a reader route, and the tile's optional call then makes a tap do
  // nothing.
  const openTile = readerRouteFor && ((entry: BookEntry) => navigator.push(readerRouteFor(activity, entry)));

  return (
    <ActivityScaffold activity={activity}>
      <div ref={list} className="book-library-screen" data-testid="book-library">
        <BookListRefresher holder={holder} />
        <BookLibraryBody holder={holder} covers={covers} listRef={list} onOpen={openTile} singleAsList={!readerRouteFor} />
      </div>
    </ActivityScaffold>
  );
}

/** Pull-to-refresh, for a shown list only: the error view keeps its "Try again". */
function BookListRefresher({ holder }: { holder: ElibraryCubit }) {
  const state = useStateHolder<ElibraryState>(holder);
  // The finally below completes the pull after a failed refresh too; without that call the
  // refresher would stay open.
  if (!showsBookList(state)) return null;
  return (
    <IonRefresher slot="fixed" onIonRefresh={(event: RefresherCustomEvent) => void holder.refreshBooks().finally(() => event.detail.complete())}>
      <IonRefresherContent />
    </IonRefresher>
  );
}

interface BodyProps {
  holder: ElibraryCubit;
  covers: CoverJobs;
  listRef: React.RefObject<HTMLDivElement | null>;
  onOpen?: (entry: BookEntry) => void;
  singleAsList: boolean;
}

function BookLibraryBody({ holder, covers, listRef, onOpen, singleAsList }: BodyProps) {
  const state = useStateHolder<ElibraryState>(holder) as AnyElibraryState;
  // Retrying is a fresh load, not a refresh, so it measures the screen again for the page length.
  const retry = () => void holder.loadBooks(screenSize());
  switch (state.kind) {
    // With a reader route only a spinner shows, as the state reaction is about to put the reader
    // in this screen's place.
    case 'SingleBookLoaded':
      if (singleAsList) return <BookList holder={holder} covers={covers} listRef={listRef} books={currentBookList(state)} loadingMore={false} onOpen={onOpen} />;
      return <Centred />;
    case 'BooksInitial':
      return <Centred />;
    case 'BooksLoading':
      return (
        <div className="book-centred book-loading">
          <div>{LOADING_TEXT}</div>
          <IonSpinner />
        </div>
      );
    case 'BooksLoadFailed':
      return <ErrorRetryView title={state.title} message={state.message} onRetry={retry} />;
    case 'BooksRefreshFailed':
      // Books already listed outlive a failed refresh; the error view takes the page only when
      // there are none.
      if (state.books.length === 0) return <ErrorRetryView title={state.title} message={state.message} onRetry={retry} />;
      return <BookList holder={holder} covers={covers} listRef={listRef} books={state.books} loadingMore={false} onOpen={onOpen} />;
    case 'BooksLoaded':
    case 'BooksRefreshing':
    case 'BooksLoadingMore':
    case 'BooksMoreLoaded':
    case 'BooksLoadMoreFailed':
    case 'BooksConnectionRestored':
      // These kinds render the same component in the same place, so React keeps the tiles mounted
      // as the state moves on, say from BooksLoaded to BooksLoadingMore, and covers do not fade in
      // again.
      return <BookList holder={holder} covers={covers} listRef={listRef} books={state.books} loadingMore={state.kind === 'BooksLoadingMore'} onOpen={onOpen} />;
    // A kind not handled above still gets a message and a retry in place of a blank page.
    default:
      return <ErrorRetryView message={UNKNOWN_STATE_TEXT} onRetry={retry} />;
  }
}

function Centred() {
  return (
    <div className="book-centred">
      <IonSpinner />
    </div>
  );
}

interface ListProps {
  holder: ElibraryCubit;
  covers: CoverJobs;
  listRef: React.RefObject<HTMLDivElement | null>;
  books: readonly BookEntry[];
  loadingMore: boolean;
  onOpen?: (entry: BookEntry) => void;
}

function BookList({ holder, covers, listRef, books, loadingMore, onOpen }: ListProps) {
  // A first page that does not fill the window can never be scrolled to its end.
  useFillShortList(
    listRef,
    books,
    () => holder.mayLoadMore && (holder.state as AnyElibraryState).kind !== 'BooksLoadingMore',
    () => void holder.loadMoreBooks(),
  );
  // The key joins index and path, so an asset listed twice still has distinct keys, though both
  // tiles share the one cover job of that path. Calling coverFor while rendering starts a job only
  // the first time; later renders get the same one back.
  return (
    <div className="book-list" data-testid="book-list">
      {books.map((entry, i) => (
        <BookTile key={`${i}:${entry.assetPath}`} entry={entry} cover={covers.coverFor(entry)} onOpen={onOpen} />
      ))}
      {loadingMore && (
        <div className="book-list-more" data-testid="book-list-more">
          <IonSpinner />
        </div>
      )}
    </div>
  );
}
