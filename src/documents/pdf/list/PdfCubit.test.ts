/*
 * Tests the cubit that loads a list of PDF documents page by page, by recording the states it
 * emits for each operation. A ScriptedSource wraps an in-memory repository, counts the requests,
 * and can fail or hold the next one, which lets a test place a close or a second call in the
 * middle of a load. The groups go from paging and log lines to failures, the wait for a
 * connection, and who destroys the opened documents. Reports and log lines go to recorders that
 * are set up anew for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SocketFailure, TimeoutFailure } from '../../../core/connectivity/networkFailures';
import { crashReporterSlot } from '../../../platform/crash';
import { FakeCrashReporter } from '../../../platform/crash/FakeCrashReporter';
import { setLogSinks } from '../../../platform/log';
import { FakeNetworkPlatform } from '../../../platform/network';
import { hasPdfCorpus, PDF_CORPUS_DIR } from '../../../platform/testing/testPaths';
import { memoryRepository, ScriptedSource } from '../__tests__/pdfFixtures';
import { PdfCubit, pdfPageSizeFor } from './PdfCubit';
import type { PdfDocumentSource } from '../source/PdfDocumentRepository';
import { PdfConnectionRestored, PdfLoaded, PdfLoading, type AnyPdfState, type PdfState } from './PdfState';

/**
 * Expected for a failed load and a failed refresh alike; a failed further page has its own,
 * shorter text.
 */
const NETWORK_LOAD =
  'Failed to download pdf documents. Is the device online?\nOnce downloaded, the documents will be available offline.';
const SCREEN = { width: 400, height: 800 }; // 14 rows

let crash: FakeCrashReporter;
let log: string[];
let restoreLog: () => void;

beforeEach(() => {
  crash = new FakeCrashReporter();
  crashReporterSlot.set(crash);
  log = [];
  // Installing the sink returns a function that puts the previous ones back; afterEach calls it,
  // so the lines of one test do not reach the next.
  restoreLog = setLogSinks({ developer: (m) => log.push(m) });
});

afterEach(() => {
  crashReporterSlot.reset();
  restoreLog();
});

/**
 * A zero timer runs after the promise callbacks already queued. Tests use it for work the cubit
 * starts without giving them a promise, such as the check after a network change or the release of
 * documents.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(source: PdfDocumentSource) {
  const network = new FakeNetworkPlatform();
  let reachable = true;
  // The callback reads `reachable` on each call, so setReachable takes effect in the middle of a
  // test.
  const cubit = new PdfCubit(source, { network, isReachable: async () => reachable });
  const states: PdfState[] = [];
  // Subscribing does not replay the current state, so the list holds only what is emitted from
  // here on.
  cubit.subscribe((s) => states.push(s));
  return {
    cubit,
    network,
    states,
    setReachable: (value: boolean) => (reachable = value),
    /** Each emitted state as its kind and the number of documents it carries. */
    summary: () => states.map(summarise),
  };
}

/**
 * Shortens a state to a string so that a whole sequence can be compared in one assertion. Kinds
 * without a document list need their own case: the default branch reads `documents.length` and
 * would throw for them.
 */
function summarise(state: PdfState): string {
  const s = state as AnyPdfState;
  switch (s.kind) {
    case 'SinglePdfLoaded':
      return `${s.kind}(${s.document.fileName})`;
    case 'PdfLoadFailed':
      return `${s.kind}(${s.title})`;
    case 'PdfRefreshFailed':
    case 'PdfLoadMoreFailed':
      return `${s.kind}(${s.title}, ${s.documents.length})`;
    case 'PdfInitial':
    case 'PdfLoading':
      return s.kind;
    default:
      return `${s.kind}(${s.documents.length})`;
  }
}

describe('pdfPageSizeFor', () => {
  // The results fit a row height of 56, rounded down: 800 / 56 = 14.3 gives 14 and 1000 / 56 =
  // 17.9 gives 17. Below one full row, and for NaN, the answer stays 1, so a page is never empty
  // by its size.
  it.each([
    [800, 14],
    [1000, 17],
    [112, 2],
    [56, 1],
    [55, 1],
    [0, 1],
    [Number.NaN, 1],
  ])('height %s gives %s rows', (height, rows) => {
    expect(pdfPageSizeFor(height)).toBe(rows);
  });
});

describe('PdfCubit paging', () => {
  it('starts in PdfInitial without emitting it', () => {
    const { cubit, states } = setUp(memoryRepository(3).repository);
    expect(cubit.state.kind).toBe('PdfInitial');
    expect(states).toEqual([]);
  });

  // The third page holds 30 - 28 = 2 documents, fewer than the 14 asked for, and that marks the
  // end. The fourth call then neither emits nor reaches the source, so three requests remain.
  it('reads 30 documents as 14, 28, 30 and then stops asking', async () => {
    const source = new ScriptedSource(memoryRepository(30).repository);
    const { cubit, summary } = setUp(source);
    await cubit.loadPdfDocuments(SCREEN);
    await cubit.loadMorePdfDocuments();
    expect(cubit.hasMorePages).toBe(true);
    await cubit.loadMorePdfDocuments();
    expect(cubit.hasMorePages).toBe(false);
    await cubit.loadMorePdfDocuments();
    expect(summary()).toEqual([
      'PdfLoading',
      'PdfLoaded(14)',
      'PdfLoadingMore(14)',
      'PdfMoreLoaded(28)',
      'PdfLoadingMore(28)',
      'PdfMoreLoaded(30)',
    ]);
    expect(source.requests.map((r) => [r.pageIndex, r.pageSize])).toEqual([[0, 14], [1, 14], [2, 14]]);
    expect(cubit.documents.map((d) => d.assetPath)).toEqual(memoryRepository(30).documents.map((d) => d.assetPath));
  });

  // `more` is the number of further requests that reach the source. With 28 documents the second
  // page is full, so only an empty third one shows the end. With 5 the first page is already
  // short, yet one further request is still made: a short first page does not end the paging.
  it.each([
    { count: 28, pages: ['PdfLoaded(14)', 'PdfLoadingMore(14)', 'PdfMoreLoaded(28)', 'PdfLoadingMore(28)', 'PdfMoreLoaded(28)'], more: 2 },
    { count: 5, pages: ['PdfLoaded(5)', 'PdfLoadingMore(5)', 'PdfMoreLoaded(5)'], more: 1 },
  ])('reaches the end of $count documents quietly', async ({ count, pages, more }) => {
    const source = new ScriptedSource(memoryRepository(count).repository);
    const { cubit, summary } = setUp(source);
    await cubit.loadPdfDocuments(SCREEN);
    // Two calls more than needed, to show that they have no effect once the end is known.
    for (let i = 0; i < more + 2; i++) await cubit.loadMorePdfDocuments();
    expect(summary()).toEqual(['PdfLoading', ...pages]);
    expect(source.requests).toHaveLength(1 + more);
    expect(cubit.hasMorePages).toBe(false);
    expect(cubit.documents).toHaveLength(count);
    expect(crash.reports).toEqual([]);
    expect(cubit.isWatchingConnectivity).toBe(false);
  });

  // A list of one has its own state, which carries the document itself instead of a list; a
  // refresh ends in it too.
  it('gives SinglePdfLoaded for one document, on load and on refresh', async () => {
    const { cubit, summary } = setUp(memoryRepository(1).repository);
    await cubit.loadPdfDocuments(SCREEN);
    await cubit.refreshPdfDocuments();
    expect(summary()).toEqual(['PdfLoading', 'SinglePdfLoaded(Document 0)', 'PdfRefreshing(1)', 'SinglePdfLoaded(Document 0)']);
  });

  it('shows "No documents found" for an activity without documents, with no report', async () => {
    const { cubit, states } = setUp(memoryRepository(0).repository);
    await cubit.loadPdfDocuments(SCREEN);
    expect(states.at(-1)).toMatchObject({
      kind: 'PdfLoadFailed',
      title: 'No documents found',
      message: 'No pdf documents have been added yet. Please, contact the developer.',
    });
    // An empty list is an expected outcome with its own text, not an error worth a report.
    expect(crash.reports).toEqual([]);
  });

  // A height of 40 is less than one row, so the page size is 1. The first page then looks like a
  // one-document list although five exist, and the next page turns it into a normal list of 2.
  it('asks for one document per page on a screen too small for a row', async () => {
    const source = new ScriptedSource(memoryRepository(5).repository);
    const { cubit, summary } = setUp(source);
    await cubit.loadPdfDocuments({ width: 300, height: 40 });
    expect(cubit.pageSize).toBe(1);
    expect(summary()).toEqual(['PdfLoading', 'SinglePdfLoaded(Document 0)']);
    await cubit.loadMorePdfDocuments();
    expect(summary().at(-1)).toBe('PdfMoreLoaded(2)');
    expect(cubit.hasMorePages).toBe(true);
  });

  it('restarts from PdfLoading on every load', async () => {
    const { cubit, summary } = setUp(memoryRepository(3).repository);
    await cubit.loadPdfDocuments(SCREEN);
    // This empty further page sets hasMorePages to false, so the checks at the end prove that the
    // second load resets it along with the page index.
    await cubit.loadMorePdfDocuments();
    await cubit.loadPdfDocuments(SCREEN);
    expect(summary()).toEqual(['PdfLoading', 'PdfLoaded(3)', 'PdfLoadingMore(3)', 'PdfMoreLoaded(3)', 'PdfLoading', 'PdfLoaded(3)']);
    expect(cubit.lastPageIndex).toBe(0);
    expect(cubit.hasMorePages).toBe(true);
  });

  it('ignores a further page while one is on its way', async () => {
    const source = new ScriptedSource(memoryRepository(30).repository);
    const { cubit, summary } = setUp(source);
    await cubit.loadPdfDocuments(SCREEN);
    // Keeps the next request open until `open` is called, so the second loadMore falls into the
    // middle of the first.
    const open = source.holdNext();
    const first = cubit.loadMorePdfDocuments();
    // Resolves at once although the first is still held; if it waited for the same page, the test
    // would hang here.
    await cubit.loadMorePdfDocuments();
    open();
    await first;
    // One request for the first page and one for the second.
    expect(source.requests).toHaveLength(2);
    expect(summary()).toEqual(['PdfLoading', 'PdfLoaded(14)', 'PdfLoadingMore(14)', 'PdfMoreLoaded(28)']);
  });

  // Emitted states must not change afterwards: appending has to build a new list, or the PdfLoaded
  // state would grow from 14 to 20 as well.
  it('keeps an earlier state\'s list when a page is appended', async () => {
    const { cubit, states } = setUp(memoryRepository(20).repository);
    await cubit.loadPdfDocuments(SCREEN);
    await cubit.loadMorePdfDocuments();
    expect((states[1] as PdfLoaded).documents).toHaveLength(14);
    expect(cubit.documents).toHaveLength(20);
  });
});

describe('PdfCubit developer log', () => {
  // Sixteen documents make a full page of 14 and a rest of 2. The load writes one line, the
  // further page writes two.
  it('writes the download, next-page and page-token lines', async () => {
    const { cubit } = setUp(memoryRepository(16).repository);
    await cubit.loadPdfDocuments(SCREEN);
    await cubit.loadMorePdfDocuments();
    expect(log).toHaveLength(3);
    expect(log[0]).toMatch(/^_downloadDocs response: ContentSourceResponse\{data: \[PdfDocumentEntry\{.*\}\], meta: null\}$/);
    expect(log[0].match(/PdfDocumentEntry\{/g)).toHaveLength(14);
    // The second page starts at index 14. The fixture names that entry, while the one after it
    // appears under its file name.
    expect(log[1]).toMatch(/^nextPage response: ContentSourceResponse\{data: \[PdfDocumentEntry\{fileName: Document 14, .*\}, PdfDocumentEntry\{fileName: file_1666090224015\.pdf, .*\}\], meta: null\}$/);
    expect(log[2]).toBe('page token: null');
  });

  it('writes the refreshed list after a refresh', async () => {
    const { cubit } = setUp(memoryRepository(2).repository);
    await cubit.loadPdfDocuments(SCREEN);
    // Drops the line of the first load, so only those of the refresh are compared.
    log.length = 0;
    await cubit.refreshPdfDocuments();
    expect(log).toHaveLength(2);
    expect(log[0]).toMatch(/^_downloadDocs response: /);
    expect(log[1]).toMatch(/^Refresh documents: \[PdfDocumentEntry\{fileName: Document 0, .*\}, PdfDocumentEntry\{fileName: file_1666090224001\.pdf, .*\}\]$/);
  });

  it('writes "page token: null" for the empty page at the end as well', async () => {
    const { cubit } = setUp(memoryRepository(2).repository);
    await cubit.loadPdfDocuments(SCREEN);
    await cubit.loadMorePdfDocuments();
    expect(log.slice(1)).toEqual(['nextPage response: ContentSourceResponse{data: [], meta: null}', 'page token: null']);
  });
});

describe('PdfCubit failures', () => {
  // These are functions so that each case gets a fresh error, and their names fill $error.name in
  // the test titles.
  const socket = () => new SocketFailure('Failed host lookup', { address: 'example.test', port: 443 });
  const timeout = () => new TimeoutFailure('Future not completed', 30000);
  const other = () => new Error('Invalid PDF structure.');

  type Op = 'load' | 'refresh' | 'loadMore';
  // Brings a cubit with 20 documents to the failing operation. Refresh and loadMore need a loaded
  // list first, and that load must be over before failNext, or it would take the failure itself.
  // Clearing the states leaves only those of the failing operation.
  async function run(op: Op, error: unknown) {
    const source = new ScriptedSource(memoryRepository(20).repository);
    const harness = setUp(source);
    if (op !== 'load') await harness.cubit.loadPdfDocuments(SCREEN);
    source.failNext(error);
    harness.states.length = 0;
    if (op === 'load') await harness.cubit.loadPdfDocuments(SCREEN);
    if (op === 'refresh') await harness.cubit.refreshPdfDocuments();
    if (op === 'loadMore') await harness.cubit.loadMorePdfDocuments();
    return harness;
  }

  // Two rules show in the table. Socket and timeout failures count as network errors and are not
  // reported, while others are reported with the hint. The watch for a connection starts only
  // after a network error in refresh or loadMore, where the 14 loaded documents stay on show; a
  // failed first load starts none.
  it.each([
    { op: 'load', error: socket, state: 'PdfLoadFailed', title: 'Network error', message: NETWORK_LOAD, reported: false, watching: false, docs: undefined },
    { op: 'load', error: timeout, state: 'PdfLoadFailed', title: 'Network error', message: NETWORK_LOAD, reported: false, watching: false, docs: undefined },
    { op: 'load', error: other, state: 'PdfLoadFailed', title: 'Error', message: 'There was an error while trying to display pdf documents.', reported: true, watching: false, docs: undefined },
    { op: 'refresh', error: socket, state: 'PdfRefreshFailed', title: 'Network error', message: NETWORK_LOAD, reported: false, watching: true, docs: 14 },
    { op: 'refresh', error: timeout, state: 'PdfRefreshFailed', title: 'Network error', message: NETWORK_LOAD, reported: false, watching: true, docs: 14 },
    { op: 'refresh', error: other, state: 'PdfRefreshFailed', title: 'Error', message: 'Something went wrong', reported: true, watching: false, docs: 14 },
    { op: 'loadMore', error: socket, state: 'PdfLoadMoreFailed', title: 'Network error', message: 'Failed to load more pdf documents', reported: false, watching: true, docs: 14 },
    { op: 'loadMore', error: timeout, state: 'PdfLoadMoreFailed', title: 'Network error', message: 'Failed to load more pdf documents', reported: false, watching: true, docs: 14 },
    { op: 'loadMore', error: other, state: 'PdfLoadMoreFailed', title: 'Error', message: 'Something went wrong', reported: true, watching: false, docs: 14 },
  ] as const)('$op failing with $error.name: $state "$title"', async ({ op, error, state, title, message, reported, watching, docs }) => {
    const thrown = error();
    const { cubit, states, network } = await run(op, thrown);
    const last = states.at(-1) as AnyPdfState & { title: string; message: string; documents?: unknown[] };
    expect(last.kind).toBe(state);
    expect(last.title).toBe(title);
    expect(last.message).toBe(message);
    expect(last.documents?.length).toBe(docs);
    // The report must carry the thrown error along with the hint.
    expect(crash.reports).toEqual(reported ? [expect.objectContaining({ error: thrown, hint: 'pdf_activity' })] : []);
    expect(cubit.isWatchingConnectivity).toBe(watching);
    // The listener count confirms on the network's side what the cubit says about itself.
    expect(network.listenerCount).toBe(watching ? 1 : 0);
  });

  // JavaScript can throw any value, so a plain string has to reach the report unchanged.
  it('reports a thrown value that is not an Error as well', async () => {
    await run('loadMore', 'plain text failure');
    expect(crash.reports.map((r) => [r.error, r.hint])).toEqual([['plain text failure', 'pdf_activity']]);
  });

  it('keeps the list and may ask for the same page again after a failed further page', async () => {
    const { cubit } = await run('loadMore', socket());
    // The index moves on only after a page has arrived. The retry therefore asks for page 1 again
    // and adds the remaining 6 documents to the 14.
    expect(cubit.lastPageIndex).toBe(0);
    await cubit.loadMorePdfDocuments();
    expect(cubit.documents).toHaveLength(20);
  });
});

describe('PdfCubit connectivity watch', () => {
  // Ends with three documents on show and the watch running, the starting point of the tests that
  // follow.
  async function failedRefresh() {
    const source = new ScriptedSource(memoryRepository(3).repository);
    const harness = setUp(source);
    await harness.cubit.loadPdfDocuments(SCREEN);
    source.failNext(new SocketFailure('Failed host lookup'));
    await harness.cubit.refreshPdfDocuments();
    return harness;
  }

  it('announces the restored connection once with the failed state\'s list', async () => {
    const { cubit, network, states } = await failedRefresh();
    const failed = states.at(-1) as AnyPdfState & { documents: unknown[] };
    network.change('wifi');
    // The reachability check is asynchronous, so the new state comes after the change call has
    // returned.
    await settle();
    expect(states.at(-1)).toBeInstanceOf(PdfConnectionRestored);
    expect((states.at(-1) as PdfConnectionRestored).documents).toEqual(failed.documents);
    expect(cubit.isWatchingConnectivity).toBe(false);
    const count = states.length;
    // The watch ended with the first announcement, so a second change adds no state.
    network.change('wifi');
    await settle();
    expect(states).toHaveLength(count);
  });

  // A change of network alone is not enough: the watch goes on until the internet is reachable
  // too, and only then is the state emitted.
  it('waits through a change without internet and one to no network', async () => {
    const { network, states, setReachable } = await failedRefresh();
    const count = states.length;
    network.change('none');
    setReachable(false);
    network.change('mobile');
    await settle();
    expect(states).toHaveLength(count);
    setReachable(true);
    network.change('mobile');
    await settle();
    expect(states.at(-1)?.kind).toBe('PdfConnectionRestored');
  });

  it('cancels the watch on close and emits nothing afterwards', async () => {
    const { cubit, network, states } = await failedRefresh();
    const count = states.length;
    cubit.close();
    // Closing removes the listener at once, without waiting for a timer turn.
    expect(network.listenerCount).toBe(0);
    network.change('wifi');
    await settle();
    expect(states).toHaveLength(count);
  });

  it('emits nothing for an operation that finishes after close', async () => {
    const source = new ScriptedSource(memoryRepository(3).repository);
    const { cubit, states } = setUp(source);
    const open = source.holdNext();
    const loading = cubit.loadPdfDocuments(SCREEN);
    // Closes while the source still holds the request, so its result arrives at a closed cubit.
    cubit.close();
    open();
    await loading;
    expect(states).toEqual([new PdfLoading()]);
    // The late result is dropped before the log line as well, not just before the state.
    expect(log).toEqual([]);
  });
});

describe('PdfCubit document ownership', () => {
  it('destroys its documents on close', async () => {
    const { repository, pdf } = memoryRepository(3);
    const { cubit } = setUp(repository);
    await cubit.loadPdfDocuments(SCREEN);
    expect(pdf.opened.map((d) => d.destroyed)).toEqual([false, false, false]);
    cubit.close();
    // Close does not return a promise for the destroying, so the test gives it a turn.
    await settle();
    expect(pdf.opened.map((d) => d.destroyed)).toEqual([true, true, true]);
  });

  // The cubit gives up its own claim on close, but a document is destroyed only when no one holds
  // it any longer. The screen's hold keeps it open until given back.
  it('keeps a document that a screen holds after the list closes', async () => {
    const { repository, pdf } = memoryRepository(1);
    const { cubit, states } = setUp(repository);
    await cubit.loadPdfDocuments(SCREEN);
    const shown = (states.at(-1) as AnyPdfState & { document: { document: { hold(): () => Promise<void> } } }).document;
    const giveBack = shown.document.hold();
    cubit.close();
    await settle();
    expect(pdf.opened[0].destroyed).toBe(false);
    await giveBack();
    // Giving back a second time must not throw.
    await giveBack();
    expect(pdf.opened[0].destroyed).toBe(true);
  });

  it('releases the replaced documents after a refresh, and a late page after close', async () => {
    const { repository, pdf } = memoryRepository(2);
    const source = new ScriptedSource(repository);
    const { cubit } = setUp(source);
    await cubit.loadPdfDocuments(SCREEN);
    await cubit.refreshPdfDocuments();
    await settle();
    // The load opened the first two documents and the refresh two new ones. Only the replaced pair
    // is destroyed, since the new pair is now on show.
    expect(pdf.opened.map((d) => d.destroyed)).toEqual([true, true, false, false]);
    const open = source.holdNext();
    const refreshing = cubit.refreshPdfDocuments();
    // The refresh is still held here. Its documents arrive after the close, when no state will
    // carry them, so the cubit has to release them itself.
    cubit.close();
    open();
    await refreshing;
    await settle();
    expect(pdf.opened.every((d) => d.destroyed)).toBe(true);
  });
});

// Runs only where the sample files are present. The Node implementations are imported inside the
// test, so a run without the files does not load them.
describe.runIf(hasPdfCorpus)('PdfCubit on real files', () => {
  it('reports a corrupt document of the first page and shows the load error', async () => {
    const { AssetDocument, AssetDocumentList } = await import('../../../core/config/AssetDocument');
    const { NodeAssetBundle } = await import('../../../platform/assets/nodeAssetBundle');
    const { NodePdfjsPlatform } = await import('../../../platform/pdf/nodePdfjsPlatform');
    const { PdfOpenError } = await import('../../../platform/pdf');
    const { PdfDocumentRepository } = await import('../source/PdfDocumentRepository');
    const list = new AssetDocumentList([
      new AssetDocument('Manual', 'debian-zlib-crc-doc.pdf'),
      new AssetDocument('Broken', 'derived-truncated-react-pdf-pdf1.pdf'),
    ]);
    const repository = new PdfDocumentRepository(list, {
      assets: new NodeAssetBundle(PDF_CORPUS_DIR),
      pdf: new NodePdfjsPlatform(),
    });
    const { cubit, states } = setUp(repository);
    // A height of 112 gives two rows, so the damaged second file belongs to the first page. Its
    // failure makes the whole load fail, although the first entry is listed before it.
    await cubit.loadPdfDocuments({ width: 400, height: 112 });
    expect(states.at(-1)).toMatchObject({ kind: 'PdfLoadFailed', title: 'Error' });
    expect(crash.reports).toHaveLength(1);
    expect(crash.reports[0].error).toBeInstanceOf(PdfOpenError);
    expect(crash.reports[0].hint).toBe('pdf_activity');
  });
});
