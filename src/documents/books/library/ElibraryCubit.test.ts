/*
 * Drives ElibraryCubit with a scripted book source and compares the exact sequence of states it
 * emits. setUp joins the cubit to a fake network, crash reporter and debug printer and records its
 * states; summarise shortens each to a text such as BooksLoaded(4), so a whole run reads as one
 * list. The source can hold back or fail single answers, which lets the tests overlap loads. They
 * show that overtaken answers are dropped, that failures keep the list and that a closed cubit
 * stays silent.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SocketFailure, TimeoutFailure } from '../../../core/connectivity/networkFailures';
import { ContentSourceResponse } from '../../../core/paging/ContentSourceResponse';
import type { PageRequest } from '../../../core/paging/PageRequest';
import { sliceListPage } from '../../../core/paging/sliceListPage';
import { crashReporterSlot } from '../../../platform/crash';
import { FakeCrashReporter } from '../../../platform/crash/FakeCrashReporter';
import { setDebugPrinter } from '../../../platform/log';
import { FakeNetworkPlatform } from '../../../platform/network';
import { BookEntry } from '../source/BookEntry';
import type { BookListSource } from '../source/BookRepository';
import { bookPageSizeFor, ElibraryCubit } from './ElibraryCubit';
import type { AnyElibraryState, ElibraryState } from './ElibraryState';

const NETWORK_MESSAGE = 'Failed to download books. Is the device online?\nOnce downloaded, the books will be available offline.';
/**
 * At 800 px a page has 4 books, and the counts expected in the paging tests rest on that.
 */
const HEIGHT_FOR_4 = { width: 400, height: 800 };

const entry = (i: number) => new BookEntry({ title: `Book ${i}`, author: '', opened: true }, `books/${i}.epub`, `${i}.epub`);

/** Pages cut from `count` entries; the next answers can be held back or made to fail. */
class ScriptedBooks implements BookListSource {
  readonly requests: PageRequest[] = [];
  /**
   * Each request takes one step from the front; with the script empty the request simply succeeds.
   */
  private readonly script: Array<{ fail?: unknown; gate?: Promise<void> }> = [];
  constructor(public count: number) {}

  failNext(error: unknown): this {
    this.script.push({ fail: error });
    return this;
  }

  holdNext(): () => void {
    let open = () => {};
    // The promise's executor runs at once, so open is the real resolver by the time it is
    // returned.
    this.script.push({ gate: new Promise<void>((resolve) => (open = resolve)) });
    return open;
  }

  async fetchBookList(request: PageRequest): Promise<ContentSourceResponse<BookEntry>> {
    // Recorded before the step is taken, so held and failed requests count as well.
    this.requests.push(request);
    const step = this.script.shift();
    // Built before the wait below, so a held answer keeps the count from the time of its request
    // even if a test changes it meanwhile.
    const books = Array.from({ length: this.count }, (_, i) => entry(i));
    if (step?.gate) await step.gate;
    if (step?.fail) throw step.fail;
    return new ContentSourceResponse(sliceListPage(books, request));
  }
}

/**
 * The printer callback writes to whichever array is current, and setUp starts a new one, so a
 * second setUp within a test discards the earlier lines.
 */
let printed: string[] = [];
afterEach(() => {
  setDebugPrinter(() => undefined);
  crashReporterSlot.reset();
});

function setUp(source: BookListSource) {
  printed = [];
  setDebugPrinter((m) => printed.push(m));
  const crash = new FakeCrashReporter();
  crashReporterSlot.set(crash);
  const network = new FakeNetworkPlatform();
  // The host always counts as reachable, so a change reported by the fake network is enough to
  // restore the connection.
  const cubit = new ElibraryCubit(source, { network, isReachable: async () => true });
  const states: ElibraryState[] = [];
  // The subscription brings no initial state, which is why the expected lists start with
  // BooksLoading and not BooksInitial.
  cubit.subscribe((s) => states.push(s));
  return { cubit, network, states, crash, summary: () => states.map(summarise) };
}

/**
 * Failures show their title besides the count, since the title tells a network failure from any
 * other.
 */
function summarise(state: ElibraryState): string {
  const s = state as AnyElibraryState;
  switch (s.kind) {
    case 'SingleBookLoaded':
      return `${s.kind}(${s.book.book.title})`;
    case 'BooksLoadFailed':
      return `${s.kind}(${s.title})`;
    case 'BooksRefreshFailed':
    case 'BooksLoadMoreFailed':
      return `${s.kind}(${s.title}, ${s.books.length})`;
    case 'BooksInitial':
    case 'BooksLoading':
      return s.kind;
    default:
      return `${s.kind}(${s.books.length})`;
  }
}

// Small heights, zero and NaN all end at two books a page. With a page of one, the first of
// several books would look like the only one.
describe('bookPageSizeFor', () => {
  it.each([
    [800, 4],
    [360, 2],
    [359, 2],
    [179, 2],
    [100, 2],
    [0, 2],
    [Number.NaN, 2],
    [1900, 10],
  ])('height %s gives %s books a page', (height, size) => {
    expect(bookPageSizeFor(height)).toBe(size);
  });
});

// A further page that is not full ends the paging, but a short first page does not. Of 8 books the
// pages bring 4, 4 and 0, so the end takes a third request to find. Of 6 they bring 4 and 2, and
// the third call to loadMoreBooks sends nothing. Of 3 the first page is already short, yet one
// more request is made before paging stops.
describe('ElibraryCubit paging', () => {
  it.each([
    { count: 8, more: 3, states: ['BooksLoaded(4)', 'BooksLoadingMore(4)', 'BooksMoreLoaded(8)', 'BooksLoadingMore(8)', 'BooksMoreLoaded(8)'], requests: 3 },
    { count: 6, more: 3, states: ['BooksLoaded(4)', 'BooksLoadingMore(4)', 'BooksMoreLoaded(6)'], requests: 2 },
    { count: 3, more: 3, states: ['BooksLoaded(3)', 'BooksLoadingMore(3)', 'BooksMoreLoaded(3)'], requests: 2 },
  ])('reads $count books by 4 to their end quietly', async ({ count, more, states, requests }) => {
    const source = new ScriptedBooks(count);
    const { cubit, summary } = setUp(source);
    await cubit.loadBooks(HEIGHT_FOR_4);
    for (let i = 0; i < more; i++) await cubit.loadMoreBooks();
    expect(summary()).toEqual(['BooksLoading', ...states]);
    expect(source.requests).toHaveLength(requests);
    expect(cubit.hasMorePages).toBe(false);
    expect(cubit.mayLoadMore).toBe(false);
    expect(printed).toEqual([]);
  });

  it('gives SingleBookLoaded for one book, and "No books found" for none', async () => {
    const one = setUp(new ScriptedBooks(1));
    await one.cubit.loadBooks(HEIGHT_FOR_4);
    expect(one.summary()).toEqual(['BooksLoading', 'SingleBookLoaded(Book 0)']);
    // An empty first page counts as a failed load, so the library shows a message and not a bare
    // list.
    const none = setUp(new ScriptedBooks(0));
    await none.cubit.loadBooks(HEIGHT_FOR_4);
    expect(none.states.at(-1)).toMatchObject({ kind: 'BooksLoadFailed', title: 'No books found', message: 'No books have been added yet. Please, contact the developer.' });
  });

  it('pages by two on a screen 100 px high, so the first of several books is never taken for the only one', async () => {
    const source = new ScriptedBooks(5);
    const { cubit, summary } = setUp(source);
    await cubit.loadBooks({ width: 320, height: 100 });
    expect(cubit.pageSize).toBe(2);
    expect(summary()).toEqual(['BooksLoading', 'BooksLoaded(2)']);
  });

  it('ignores a further page while one is on its way', async () => {
    const source = new ScriptedBooks(12);
    const { cubit, summary } = setUp(source);
    await cubit.loadBooks(HEIGHT_FOR_4);
    const open = source.holdNext();
    const first = cubit.loadMoreBooks();
    // Made while the first call is still held. Had it reached the source, there would be a third
    // request and another BooksLoadingMore.
    await cubit.loadMoreBooks();
    open();
    await first;
    expect(source.requests).toHaveLength(2);
    expect(summary()).toEqual(['BooksLoading', 'BooksLoaded(4)', 'BooksLoadingMore(4)', 'BooksMoreLoaded(8)']);
  });

  it('drops a further page that comes back after a reload began', async () => {
    const source = new ScriptedBooks(12);
    const { cubit, summary } = setUp(source);
    await cubit.loadBooks(HEIGHT_FOR_4);
    const open = source.holdNext();
    const stale = cubit.loadMoreBooks();
    // Only the refresh sees this count; the held page was already drawn from 12 books.
    source.count = 3;
    await cubit.refreshBooks();
    open();
    await stale;
    expect(summary()).toEqual(['BooksLoading', 'BooksLoaded(4)', 'BooksLoadingMore(4)', 'BooksRefreshing(4)', 'BooksLoaded(3)']);
    // The held page would have added books 4 to 7, so exactly these three paths prove that it was
    // dropped.
    expect(cubit.books.map((b) => b.assetPath)).toEqual(['books/0.epub', 'books/1.epub', 'books/2.epub']);
    // The new list pages from its own start.
    await cubit.loadMoreBooks();
    // Index 1 is the page after the first; a position carried over from the dropped page would ask
    // for a later one.
    expect(source.requests.at(-1)?.pageIndex).toBe(1);
  });

  it('drops a first page overtaken by a newer load (a resize)', async () => {
    const source = new ScriptedBooks(12);
    const { cubit, summary } = setUp(source);
    const open = source.holdNext();
    const old = cubit.loadBooks({ width: 400, height: 400 });
    await cubit.loadBooks(HEIGHT_FOR_4);
    open();
    await old;
    // Two loads ran but BooksLoading appears once, as the second began while that state was still
    // showing.
    expect(summary()).toEqual(['BooksLoading', 'BooksLoaded(4)']);
    expect(cubit.pageSize).toBe(4);
  });
});

describe('ElibraryCubit failures', () => {
  // The last column is the number of lines printed: none for the two network failures, one for any
  // other error. No kind reaches the crash reporter, and a failed first load starts no network
  // watch.
  it.each([
    ['a socket failure', new SocketFailure('no route'), 'Network error', NETWORK_MESSAGE, 0],
    ['a time-out', new TimeoutFailure('slow'), 'Network error', NETWORK_MESSAGE, 0],
    ['any other failure', new Error('Unable to load asset: x'), 'Error', 'There was an error while trying to display books.', 1],
  ])('turns %s of the first load into its texts, printing only the other kind', async (_, error, title, message, prints) => {
    const { cubit, states, crash } = setUp(new ScriptedBooks(4).failNext(error));
    await cubit.loadBooks(HEIGHT_FOR_4);
    expect(states.at(-1)).toMatchObject({ kind: 'BooksLoadFailed', title, message });
    expect(printed).toHaveLength(prints);
    expect(crash.reports).toEqual([]);
    expect(cubit.isWatchingConnectivity).toBe(false);
  });

  it('keeps the list on a failed further page and watches for the network after a network failure', async () => {
    const source = new ScriptedBooks(12);
    const { cubit, network, states, summary } = setUp(source);
    await cubit.loadBooks(HEIGHT_FOR_4);
    source.failNext(new SocketFailure('offline'));
    await cubit.loadMoreBooks();
    expect(states.at(-1)).toMatchObject({ kind: 'BooksLoadMoreFailed', title: 'Network error', message: NETWORK_MESSAGE });
    expect(cubit.isWatchingConnectivity).toBe(true);
    network.change('wifi');
    // A zero time-out lets the pending promises of the reachability check finish before the next
    // step.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The watch ends with the first restoration, so this second change must not add another
    // BooksConnectionRestored.
    network.change('wifi');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(summary().slice(-2)).toEqual(['BooksLoadMoreFailed(Network error, 4)', 'BooksConnectionRestored(4)']);
    expect(cubit.isWatchingConnectivity).toBe(false);
  });

  it('keeps the list on a failed refresh, and a close cancels a running watch', async () => {
    const source = new ScriptedBooks(12);
    const { cubit, summary } = setUp(source);
    await cubit.loadBooks(HEIGHT_FOR_4);
    source.failNext(new Error('broken'));
    await cubit.refreshBooks();
    // Both failures keep the four books, but only the plain error before this one is printed;
    // after this network failure the cubit is watching for the connection.
    source.failNext(new SocketFailure('offline'));
    await cubit.refreshBooks();
    expect(summary().slice(-4)).toEqual(['BooksRefreshing(4)', 'BooksRefreshFailed(Error, 4)', 'BooksRefreshing(4)', 'BooksRefreshFailed(Network error, 4)']);
    expect(printed).toEqual(['Error: broken']);
    expect(cubit.isWatchingConnectivity).toBe(true);
    cubit.close();
    expect(cubit.isWatchingConnectivity).toBe(false);
  });

  it('emits nothing once closed', async () => {
    const source = new ScriptedBooks(12);
    const { cubit, summary } = setUp(source);
    const open = source.holdNext();
    const load = cubit.loadBooks(HEIGHT_FOR_4);
    // The load is already waiting for its page here, so BooksLoading has gone out and BooksLoaded
    // must not follow once the gate opens.
    cubit.close();
    open();
    await load;
    expect(summary()).toEqual(['BooksLoading']);
  });
});
