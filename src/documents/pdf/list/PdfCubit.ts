/*
 * Keeps the paged entries behind a PDF document list and publishes each step of loading,
 * refreshing and appending as a state. Loading and refreshing share one first-page download that
 * replaces the list, while loading more appends the next page. Failures become states carrying
 * their texts, and those of a refresh or a further page also keep the documents already held. A
 * network failure in these two starts the connectivity watch, whose callback publishes the current
 * documents again. Since a request can outlive the holder, a response that arrives after closing
 * is released instead of stored.
 */
import { ConnectivityWatch, type ConnectivityWatchDeps } from '../../../core/connectivity/connectivityWatch';
import { isNetworkFailure } from '../../../core/connectivity/networkFailures';
import { reportError } from '../../../platform/crash';
import { developerLog } from '../../../platform/log';
import type { ConnectionKind } from '../../../platform/network';
import { StateHolder } from '../../../platform/StateHolder';
import type { ContentSourceResponse } from '../../../core/paging/ContentSourceResponse';
import { PagedList } from '../../../core/paging/PagedList';
import type { PageRequest } from '../../../core/paging/PageRequest';
import { textOf } from '../../../core/paging/textForm';
import type { PdfDocumentEntry } from '../source/PdfDocumentEntry';
import type { PdfDocumentSource } from '../source/PdfDocumentRepository';
import { PDF_CRASH_HINT } from '../pdfCrashHint';
import * as texts from './pdfListTexts';
import {
  currentDocumentList,
  PdfConnectionRestored,
  PdfInitial,
  PdfLoaded,
  PdfLoadFailed,
  PdfLoading,
  PdfLoadingMore,
  PdfLoadMoreFailed,
  PdfMoreLoaded,
  PdfRefreshFailed,
  PdfRefreshing,
  SinglePdfLoaded,
  type PdfState,
} from './PdfState';

export const PDF_ROW_HEIGHT = 56;

/** Entries per page: as many rows as the screen height holds, at least one. */
export function pdfPageSizeFor(height: number): number {
  // A height of 800 gives 800 / 56 = 14.28, so 14 rows; a height of 40 gives 0 and is raised to 1.
  // NaN and infinite heights also end at 1.
  const rows = Math.trunc(height / PDF_ROW_HEIGHT);
  return Number.isFinite(rows) && rows >= 1 ? rows : 1;
}

/**
 * The state holder of a PDF reader's document list. It owns one reference to the document of
 * every entry it lists and gives them back when entries leave the list and when it closes.
 */
export class PdfCubit extends StateHolder<PdfState> {
  readonly repository: PdfDocumentSource;
  /**
   * Entries the list lets go pass through releaseEntries, so code that replaces the list needs no
   * release of its own.
   */
  private readonly list = new PagedList<PdfDocumentEntry>({ onDropped: releaseEntries });
  private readonly watch: ConnectivityWatch;

  constructor(repository: PdfDocumentSource, watchDeps: ConnectivityWatchDeps = {}) {
    super(new PdfInitial());
    this.repository = repository;
    // The state is read when the callback runs, not here, so the notice carries the documents of
    // whatever state is current at that moment.
    this.watch = new ConnectivityWatch(() => this.emit(new PdfConnectionRestored(currentDocumentList(this.state))), watchDeps);
  }

  get documents(): readonly PdfDocumentEntry[] {
    return this.list.items;
  }

  get pageSize(): number {
    return this.list.pageSize;
  }

  get lastPageIndex(): number {
    return this.list.lastPageIndex;
  }

  get hasMorePages(): boolean {
    return this.list.hasMorePages;
  }

  get isWatchingConnectivity(): boolean {
    return this.watch.isActive;
  }

  async loadPdfDocuments(size: { width: number; height: number }): Promise<void> {
    this.emit(new PdfLoading());
    // Set before the download builds its first-page request; a later refresh sets no size and goes
    // on with this one.
    this.list.pageSize = pdfPageSizeFor(size.height);
    try {
      await this.downloadPdfDocuments();
    } catch (error) {
      // Network failures get their own text and stay out of the crash reports; anything else is
      // reported first.
      if (isNetworkFailure(error)) {
        this.emit(new PdfLoadFailed(texts.NETWORK_ERROR_TITLE, texts.NETWORK_LOAD_MESSAGE));
      } else {
        report(error);
        this.emit(new PdfLoadFailed(texts.ERROR_TITLE, texts.LOAD_ERROR_MESSAGE));
      }
    }
  }

  /**
   * Fetches the first page again while the present documents stay in the published states.
   * Failures end in a state rather than a rejection, so callers need no catch. An empty result
   * still counts as a finished download and publishes PdfLoadFailed.
   */
  async refreshPdfDocuments(): Promise<void> {
    this.emit(new PdfRefreshing(this.documents));
    try {
      if (await this.downloadPdfDocuments()) developerLog(`Refresh documents: ${textOf(this.documents)}`);
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit(new PdfRefreshFailed(texts.NETWORK_ERROR_TITLE, texts.NETWORK_LOAD_MESSAGE, this.documents));
        // Started after the failure state is out, so the watch's callback finds a state that
        // carries the documents.
        this.startConnectivityWatch();
      } else {
        report(error);
        this.emit(new PdfRefreshFailed(texts.ERROR_TITLE, texts.OTHER_ERROR_MESSAGE, this.documents));
      }
    }
  }

  async loadMorePdfDocuments(): Promise<void> {
    // The state serves as the lock: while PdfLoadingMore is current, another trigger returns
    // without asking for the same page again.
    if (this.state instanceof PdfLoadingMore) return;
    // Checked before the emit, so reaching the end of a complete list shows no loading state.
    if (!this.list.mayHaveNextPage) return;
    this.emit(new PdfLoadingMore(this.documents));
    const request = this.list.nextPageRequest();
    let response: ContentSourceResponse<PdfDocumentEntry>;
    try {
      response = await this.requestDocumentPage(request);
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit(new PdfLoadMoreFailed(texts.NETWORK_ERROR_TITLE, texts.NETWORK_LOAD_MORE_MESSAGE, this.documents));
        this.startConnectivityWatch();
      } else {
        report(error);
        this.emit(new PdfLoadMoreFailed(texts.ERROR_TITLE, texts.OTHER_ERROR_MESSAGE, this.documents));
      }
      return;
    }
    // These entries never entered the list, so its drop callback would not see them and they must
    // be released here.
    if (this.isClosed) {
      releaseEntries(response.data);
      return;
    }
    // A page past the end comes back empty: the end of the list, not a failure.
    const documents = this.list.append(response.data);
    developerLog(`nextPage response: ${response}`);
    developerLog(`page token: ${textOf(request.pageToken)}`);
    this.emit(new PdfMoreLoaded(documents));
  }

  /** Fetches and publishes the first page; false when the holder closed meanwhile. */
  private async downloadPdfDocuments(): Promise<boolean> {
    const response = await this.requestDocumentPage(this.list.firstPageRequest());
    if (this.isClosed) {
      releaseEntries(response.data);
      return false;
    }
    const documents = this.list.replace(response.data);
    developerLog(`_downloadDocs response: ${response}`);
    // The count picks the state for loads and refreshes alike: 0 gives PdfLoadFailed with its own
    // texts, 1 gives SinglePdfLoaded, and 2 or more give PdfLoaded.
    if (documents.length === 0) {
      this.emit(new PdfLoadFailed(texts.NO_DOCUMENTS_TITLE, texts.NO_DOCUMENTS_MESSAGE));
    } else if (documents.length === 1) {
      this.emit(new SinglePdfLoaded(documents[0]));
    } else {
      this.emit(new PdfLoaded(documents));
    }
    return true;
  }

  private requestDocumentPage(request: PageRequest): Promise<ContentSourceResponse<PdfDocumentEntry>> {
    return this.repository.fetchPdfDocumentPage(request);
  }

  startConnectivityWatch(): void {
    // close() has already cancelled the watch, so one started afterwards would have nothing left
    // to cancel it.
    if (this.isClosed) return;
    this.watch.start();
  }

  onConnectivityChanged(kind: ConnectionKind): Promise<void> {
    return this.watch.onConnectivityChanged(kind);
  }

  override close(): void {
    // The watch stops first, so it cannot publish into a closing holder. Emptying the list comes
    // last and releases the entries still held; requests in flight release their own when they see
    // isClosed.
    this.watch.cancel();
    super.close();
    this.list.replace([]);
  }
}

function report(error: unknown): void {
  // Started, not awaited; a failing report must not become an uncaught error of its own.
  void reportError(error, PDF_CRASH_HINT).catch(() => undefined);
}

/**
 * Gives back one reference per entry without waiting for the release, so an entry must be passed
 * only once. Entries without a document are skipped.
 */
function releaseEntries(entries: readonly PdfDocumentEntry[]): void {
  for (const entry of entries) void entry.document?.release();
}
