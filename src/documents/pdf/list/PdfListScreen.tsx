import {
  IonItem,
  IonLabel,
  IonList,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  useIonRouter,
  useIonViewDidEnter,
  type RefresherCustomEvent,
} from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import type { PdfReaderActivityConfig } from '../../../core/config/activityKinds';
import { IconGlyph } from '../../../core/config/styleRecords';
import { ErrorRetryView } from '../../../core/notices/ErrorRetryView';
import { showConnectionRestoredNotice, showErrorNotice } from '../../../core/notices/notices';
import { ActivityScaffold } from '../../../core/shell/ActivityScaffold';
import { IconGlyphView, STANDARD_ICON_FONT } from '../../../core/shell/IconGlyphView';
import { developerLog } from '../../../platform/log';
import { useStateHolder } from '../../../platform/useStateHolder';
import { documentRouteFor } from '../source/openedDocuments';
import { PdfCubit } from './PdfCubit';
import type { PdfDocumentEntry } from '../source/PdfDocumentEntry';
import { PdfDocumentRepository } from '../source/PdfDocumentRepository';
import { currentDocumentList, type AnyPdfState, type PdfState } from './PdfState';
import { isAtEndMovingDown } from '../../../core/paging/listPaging';
import './pdfList.css';

export const LOADING_TEXT = 'Loading pdf documents';
export const UNKNOWN_STATE_TEXT = 'Error, unknown PdfCubit state.';
const ROW_ICON = new IconGlyph(57791, STANDARD_ICON_FONT);

export interface PdfListScreenProps {
  activity: PdfReaderActivityConfig;
  /** The holder to show; by default one over the activity's documents. */
  createHolder?: () => PdfCubit;
}

const screenSize = () => ({ width: window.innerWidth, height: window.innerHeight });

/** A PDF reader's document list; with a single document it steps aside for that document. */
export function PdfListScreen({ activity, createHolder }: PdfListScreenProps) {
  const [holder] = useState(() => createHolder?.() ?? new PdfCubit(new PdfDocumentRepository(activity.documentList)));
  const list = useRef<HTMLDivElement>(null);
  const router = useIonRouter();
  const routerRef = useRef(router);
  useEffect(() => {
    routerRef.current = router;
  });

  useEffect(() => () => holder.close(), [holder]);

  // Loads on arrival and again when the screen size has changed (a new page size): once the
  // resizing has settled, and only while the list is on screen; a list under a document waits
  // until it shows again, so going back finds it where it was left.
  const loadedSize = useRef<{ width: number; height: number } | undefined>(undefined);
  const reloadIfResized = useRef(() => {});
  useEffect(() => {
    loadedSize.current = screenSize();
    void holder.loadPdfDocuments(loadedSize.current);
    let timer: ReturnType<typeof setTimeout> | undefined;
    reloadIfResized.current = () => {
      const loaded = loadedSize.current;
      const next = screenSize();
      if (!loaded || (next.width === loaded.width && next.height === loaded.height)) return;
      if (isHiddenPage(list.current)) return;
      // A soft keyboard changes only the height while a field has the focus.
      if (next.width === loaded.width && isTextField(document.activeElement)) return;
      loadedSize.current = next;
      void holder.loadPdfDocuments(next);
    };
    const onResize = () => {
      clearTimeout(timer);
      timer = setTimeout(() => reloadIfResized.current(), RESIZE_SETTLE_MS);
    };
    window.addEventListener('resize', onResize);
    return () => {
      clearTimeout(timer);
      window.removeEventListener('resize', onResize);
    };
  }, [holder]);
  useIonViewDidEnter(() => reloadIfResized.current());

  // One-off reactions to new states.
  useEffect(
    () =>
      holder.subscribe((state) => {
        const known = state as AnyPdfState;
        switch (known.kind) {
          case 'PdfRefreshing':
            void scrollElementOf(list.current)?.then((scroller) => scroller.scrollTo({ top: 0 }));
            break;
          case 'SinglePdfLoaded':
            // Only the list itself steps aside: never replace a screen pushed over it.
            if (!isHiddenPage(list.current)) routerRef.current.push(documentRouteFor(activity, known.document), 'none', 'replace');
            break;
          case 'PdfLoadMoreFailed':
            showErrorNotice(known.message);
            break;
          case 'PdfConnectionRestored':
            showConnectionRestoredNotice(() => void holder.refreshPdfDocuments());
            break;
        }
      }),
    [holder, activity],
  );

  // Paging at the exact end of the list while scrolling toward it.
  useEffect(() => {
    let stop = () => {};
    let lastTop = 0;
    void scrollElementOf(list.current)?.then((scroller) => {
      const onScroll = () => {
        const top = scroller.scrollTop;
        if (isAtEndMovingDown(top, lastTop, scroller.scrollHeight - scroller.clientHeight)) {
          developerLog('onPaginationTriggered');
          void holder.loadMorePdfDocuments();
        }
        lastTop = top;
      };
      scroller.addEventListener('scroll', onScroll, { passive: true });
      stop = () => scroller.removeEventListener('scroll', onScroll);
    });
    return () => stop();
  }, [holder]);

  const openRow = (entry: PdfDocumentEntry) => {
    router.push(documentRouteFor(activity.copyWith({ navigationMode: 'backButton' }), entry), 'forward');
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

const RESIZE_SETTLE_MS = 250;

function isHiddenPage(element: HTMLElement | null): boolean {
  return element?.closest('.ion-page')?.classList.contains('ion-page-hidden') ?? false;
}

function isTextField(element: Element | null): boolean {
  return element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement || (element as HTMLElement | null)?.isContentEditable === true;
}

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

function scrollElementOf(element: HTMLElement | null): Promise<HTMLElement> | undefined {
  const content = element?.closest('ion-content');
  return content?.getScrollElement();
}

/** Pull-to-refresh, for a shown list only: the error view keeps its "Try again". */
function PdfListRefresher({ holder }: { holder: PdfCubit }) {
  const state = useStateHolder<PdfState>(holder) as AnyPdfState;
  // Not even built before a list shows: a single document replaces the screen before that.
  if (!isListState(state)) return null;
  return (
    <IonRefresher
      slot="fixed"
      onIonRefresh={(event: RefresherCustomEvent) => void holder.refreshPdfDocuments().finally(() => event.detail.complete())}
    >
      <IonRefresherContent />
    </IonRefresher>
  );
}

function PdfListBody({ holder, onOpen }: { holder: PdfCubit; onOpen: (entry: PdfDocumentEntry) => void }) {
  const state = useStateHolder<PdfState>(holder) as AnyPdfState;
  switch (state.kind) {
    case 'PdfInitial':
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
      return <ErrorRetryView title={state.title} message={state.message} onRetry={() => void holder.loadPdfDocuments(screenSize())} />;
    case 'PdfLoaded':
    case 'PdfRefreshing':
    case 'PdfRefreshFailed':
    case 'PdfLoadingMore':
    case 'PdfMoreLoaded':
    case 'PdfLoadMoreFailed':
    case 'PdfConnectionRestored':
      return <PdfDocumentList documents={currentDocumentList(state)} loadingMore={state.kind === 'PdfLoadingMore'} onOpen={onOpen} />;
    default:
      return <ErrorRetryView message={UNKNOWN_STATE_TEXT} onRetry={() => void holder.loadPdfDocuments(screenSize())} />;
  }
}

function PdfDocumentList({
  documents,
  loadingMore,
  onOpen,
}: {
  documents: readonly PdfDocumentEntry[];
  loadingMore: boolean;
  onOpen: (entry: PdfDocumentEntry) => void;
}) {
  return (
    <IonList id="pdfListView" data-testid="pdfListView" className="pdf-list" lines="none">
      {documents.map((entry, i) => (
        <IonItem key={`${i}:${entry.assetPath}`} button detail={false} className="pdf-list-row" onClick={() => onOpen(entry)}>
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
