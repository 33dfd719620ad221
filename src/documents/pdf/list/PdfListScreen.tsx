/*
 * Shows one PDF reader's documents as a list and opens the chosen one through the navigator. The
 * screen keeps a single holder for its lifetime, loads it with the measured size and closes it on
 * unmount. States are used in two ways: the screen answers some with one-off effects such as
 * scrolling, changing the route or showing a notice, while the refresher and the body draw
 * themselves from the current one. Retrying, pulling down and reaching the end call back into the
 * holder, whose next state redraws the screen.
 */
import { IonItem, IonLabel, IonList, IonRefresher, IonRefresherContent, IonSpinner, type RefresherCustomEvent } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { PdfReaderActivityConfig } from '../../../core/config/activityKinds';
import { IconGlyph } from '../../../core/config/styleRecords';
import { useLaunchContext } from '../../../core/launcher/useLaunchContext';
import { ErrorRetryView } from '../../../core/notices/ErrorRetryView';
import { showConnectionRestoredNotice, showErrorNotice } from '../../../core/notices/notices';
import { isHiddenPage, scrollElementOf } from '../../../core/paging/listPage';
import { usePagingAtEnd } from '../../../core/paging/usePagingAtEnd';
import { screenSize, useSettledResizeReload, type ScreenSize } from '../../../core/paging/useSettledResizeReload';
import { useStateReactions } from '../../../core/paging/useStateReactions';
import { ActivityScaffold } from '../../../core/shell/ActivityScaffold';
import { IconGlyphView, STANDARD_ICON_FONT } from '../../../core/shell/IconGlyphView';
import { developerLog } from '../../../platform/log';
import { useStateHolder } from '../../../platform/useStateHolder';
import type { PdfDocumentEntry } from '../source/PdfDocumentEntry';
import { PdfDocumentRepository } from '../source/PdfDocumentRepository';
import { documentRouteFor } from '../source/openedDocuments';
import { PdfCubit } from './PdfCubit';
import { currentDocumentList, type AnyPdfState, type PdfState } from './PdfState';
import './pdfList.css';

export const LOADING_TEXT = 'Loading pdf documents';
export const UNKNOWN_STATE_TEXT = 'Error, unknown PdfCubit state.';
const ROW_ICON = new IconGlyph(57791, STANDARD_ICON_FONT);

export interface PdfListScreenProps {
  activity: PdfReaderActivityConfig;
  /** The holder to show; by default one over the activity's documents. */
  createHolder?: () => PdfCubit;
}

/** A PDF reader's document list; with a single document it steps aside for that document. */
export function PdfListScreen({ activity, createHolder }: PdfListScreenProps) {
  // The initialiser runs for the first render only, so a later change of activity or createHolder
  // does not swap the holder.
  const [holder] = useState(() => createHolder?.() ?? new PdfCubit(new PdfDocumentRepository(activity.documentList)));
  const list = useRef<HTMLDivElement>(null);
  const navigator = useLaunchContext();

  // The screen closes the holder even when createHolder supplied it, which gives back the
  // documents it still holds.
  useEffect(() => () => holder.close(), [holder]);

  // The first load comes from here too, not only the reloads after a resize, because the page size
  // follows from the height.
  useSettledResizeReload(list, useCallback((size: ScreenSize) => void holder.loadPdfDocuments(size), [holder]));

  useStateReactions(
    holder,
    useCallback(
      (state: PdfState) => {
        const known = state as AnyPdfState;
        // States without a case need no one-off effect. PdfRefreshFailed is among them: the list
        // stays and no notice appears.
        switch (known.kind) {
          case 'PdfRefreshing':
            void scrollElementOf(list.current)?.then((scroller) => scroller.scrollTo({ top: 0 }));
            break;
          // The only document sits at index 0. The list is replaced rather than covered, and the
          // activity keeps its own navigation mode.
          case 'SinglePdfLoaded':
            // Only the list itself steps aside: never replace a screen pushed over it.
            if (!isHiddenPage(list.current)) navigator.replace(documentRouteFor(activity, known.document, 0));
            break;
          case 'PdfLoadMoreFailed':
            showErrorNotice(known.message);
            break;
          case 'PdfConnectionRestored':
            showConnectionRestoredNotice(() => void holder.refreshPdfDocuments());
            break;
        }
      },
      [holder, activity, navigator],
    ),
  );

  usePagingAtEnd(
    list,
    useCallback(() => {
      developerLog('onPaginationTriggered');
      // No check is needed here: the holder ignores the call while a further page is loading or
      // when no next page is expected.
      void holder.loadMorePdfDocuments();
    }, [holder]),
  );

  // A row's place in the list is its document's place in the activity's list: pages follow on.
  const openRow = (entry: PdfDocumentEntry, index: number) => {
    // A document opened from the list is pushed over it with the navigation mode 'backButton',
    // unlike a single document, which takes the list's place.
    navigator.push(documentRouteFor(activity.copyWith({ navigationMode: 'backButton' }), entry, index));
  };

  return (
    <ActivityScaffold activity={activity}>
      <div ref={list} className="pdf-list-screen">
        <PdfListRefresher holder={holder} />
        <PdfListBody holder={holder} onOpen={openRow} />
      </div>
    </ActivityScaffold>
  );
}

/**
 * The states that count as a shown list. Keep them in step with the cases of PdfListBody that draw
 * PdfDocumentList; a state missing here would show rows without pull-to-refresh.
 */
const LIST_STATES = new Set<AnyPdfState['kind']>([
  'PdfLoaded',
  'PdfRefreshing',
  'PdfRefreshFailed',
  'PdfLoadingMore',
  'PdfMoreLoaded',
  'PdfLoadMoreFailed',
  'PdfConnectionRestored',
]);

function isListState(state: AnyPdfState): boolean {
  return LIST_STATES.has(state.kind);
}

/** Pull-to-refresh, for a shown list only: the error view keeps its "Try again". */
function PdfListRefresher({ holder }: { holder: PdfCubit }) {
  const state = useStateHolder<PdfState>(holder) as AnyPdfState;
  // Not even built before a list shows: a single document replaces the screen before that.
  if (!isListState(state)) return null;
  // The refresher stays open until complete() is called, and finally calls it after success and
  // failure alike. PdfRefreshing counts as a list state, so this element remains in place while
  // the refresh runs.
  return (
    <IonRefresher
      slot="fixed"
      onIonRefresh={(event: RefresherCustomEvent) => void holder.refreshPdfDocuments().finally(() => event.detail.complete())}
    >
      <IonRefresherContent />
    </IonRefresher>
  );
}

/**
 * Chooses the view from the state's kind: a spinner, an error with a retry, or the rows. The seven
 * list states share one branch, so rows stay on screen while refreshing, while loading more and
 * after either fails.
 */
function PdfListBody({ holder, onOpen }: { holder: PdfCubit; onOpen: (entry: PdfDocumentEntry, index: number) => void }) {
  const state = useStateHolder<PdfState>(holder) as AnyPdfState;
  switch (state.kind) {
    case 'PdfInitial':
    // A single document shows just the spinner, since the screen is about to be replaced by that
    // document.
    case 'SinglePdfLoaded':
      return (
        <div className="pdf-centred">
          <IonSpinner />
        </div>
      );
    case 'PdfLoading':
      return (
        <div className="pdf-centred pdf-loading">
          <div>{LOADING_TEXT}</div>
          <IonSpinner />
        </div>
      );
    case 'PdfLoadFailed':
      // Retrying is a full load, not a refresh: it measures the screen again and so works out the
      // page size anew.
      return <ErrorRetryView title={state.title} message={state.message} onRetry={() => void holder.loadPdfDocuments(screenSize())} />;
    case 'PdfLoaded':
    case 'PdfRefreshing':
    case 'PdfRefreshFailed':
    case 'PdfLoadingMore':
    case 'PdfMoreLoaded':
    case 'PdfLoadMoreFailed':
    case 'PdfConnectionRestored':
      return <PdfDocumentList documents={currentDocumentList(state)} loadingMore={state.kind === 'PdfLoadingMore'} onOpen={onOpen} />;
    // Reached only by a kind that none of the cases names; the cast above means the compiler does
    // not rule that out.
    default:
      return <ErrorRetryView message={UNKNOWN_STATE_TEXT} onRetry={() => void holder.loadPdfDocuments(screenSize())} />;
  }
}

/**
 * Draws the rows in list order, with a spinner below them while a further page loads. The index
 * given to onOpen is the row's place across all loaded pages, not within its own page.
 */
function PdfDocumentList({
  documents,
  loadingMore,
  onOpen,
}: {
  documents: readonly PdfDocumentEntry[];
  loadingMore: boolean;
  onOpen: (entry: PdfDocumentEntry, index: number) => void;
}) {
  // Row keys join index and path, so a path listed twice stays unique: 'a.pdf' at 0 and 3 gives
  // '0:a.pdf' and '3:a.pdf'. Appending a page leaves the earlier keys unchanged, so those rows are
  // kept.
  return (
    <IonList id="pdfListView" data-testid="pdfListView" className="pdf-list" lines="none">
      {documents.map((entry, i) => (
        <IonItem key={`${i}:${entry.assetPath}`} button detail={false} className="pdf-list-row" onClick={() => onOpen(entry, i)}>
          <IconGlyphView icon={ROW_ICON} className="pdf-list-row-icon" />
          <IonLabel>{entry.fileName}</IonLabel>
        </IonItem>
      ))}
      {loadingMore && (
        <div className="pdf-list-more" data-testid="pdf-list-more">
          <IonSpinner />
        </div>
      )}
    </IonList>
  );
}
