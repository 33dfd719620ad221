/*
 * Renders the search field, the results page and their holders together and checks what a user
 * would see. Text typed into the field goes through `onQuery` to the results holder, whose state
 * the page draws as tiles, a message or a progress sign. Some tests run the real searcher over the
 * generated config; others replace `findActivities` to control the hits, their timing or a
 * failure. State changes are wrapped in `act`, so React has applied them before the page is read.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActivityLauncher, getActivityLauncher } from '../launcher/ActivityLauncher';
import { PdfReaderActivityConfig, ShopProductActivityConfig } from '../config/activityKinds';
import { buildGeneratedAppConfig } from '../../generated/appConfig';
import { PDF_READER_SPECS } from '../../generated/activities';
import { ROUTES } from '../../generated/ids';
import { ActivitySearcher } from './ActivitySearcher';
import { SearchField } from './SearchField';
import { SearchHit } from './SearchHit';
import { CloseSearch, OpenSearch, SearchModeHolder } from './SearchModeHolder';
import { SearchResultsHolder } from './SearchResultsHolder';
import { SearchResultsPage, type SearchResultsLayout } from './SearchResultsPage';

const config = buildGeneratedAppConfig();
const context = { appConfig: config };

afterEach(cleanup);

/** The search as a host frame wires it: the field reports to the results holder. */
function SearchFixture({ mode, results, layout }: { mode: SearchModeHolder; results: SearchResultsHolder; layout: SearchResultsLayout }) {
  return (
    <>
      <SearchField modeHolder={mode} onQuery={(q) => void results.submitQuery(q, context)} />
      <SearchResultsPage holder={results} layout={layout} />
    </>
  );
}

/**
 * Renders the fixture with new holders and returns them with the input and a `type` helper. A test
 * that needs special answers passes in a searcher whose `findActivities` it has already spied on.
 */
function setUp(layout: SearchResultsLayout = 'plain', searcher = new ActivitySearcher()) {
  const mode = new SearchModeHolder();
  const results = new SearchResultsHolder(searcher);
  render(<SearchFixture mode={mode} results={results} layout={layout} />);
  const input = screen.getByPlaceholderText('Search') as HTMLInputElement;
  // Replaces the whole text in one change event, so typing 'pdf' submits one query, not three.
  const type = async (text: string) => {
    fireEvent.change(input, { target: { value: text } });
    // The searcher loads its matcher on first use; let that and the search settle.
    await act(async () => {
      // Waiting for the same module here means the searcher's own import of it has had time to
      // finish.
      await import('fuse.js');
      // A zero timeout runs after the promise callbacks already queued, so the hits reach the page
      // inside `act`.
      await new Promise((r) => setTimeout(r, 0));
    });
  };
  return { mode, results, input, type };
}

/**
 * Reads the titles in page order; tests that don't care about ranking sort them first.
 */
const tileTitles = () => [...document.querySelectorAll('.search-hit-title')].map((e) => e.textContent);

describe.each<SearchResultsLayout>(['plain', 'sliver'])('search results page (%s layout)', (layout) => {
  it('lists the five PDF readers once each for "pdf"', async () => {
    const { type } = setUp(layout);
    await type('pdf');
    // Both sides are sorted, so the test fixes which readers are found and that none is doubled,
    // but not their ranking.
    expect([...tileTitles()].sort()).toEqual(PDF_READER_SPECS.map((s) => s.title).sort());
  });

  it('reuses its rows for the next query instead of remounting them', async () => {
    const { type } = setUp(layout);
    await type('pdf');
    const rows = [...document.querySelectorAll('.search-hit-tile')];
    await type('tram');
    const after = [...document.querySelectorAll('.search-hit-tile')];
    expect(tileTitles()[0]).toBe('Tram lines');
    // Compares the DOM elements themselves: the top row must be the very button that showed a
    // 'pdf' hit before.
    expect(after[0]).toBe(rows[0]);
    after.forEach((row) => expect(rows).toContain(row));
  });

  it('shows "No matches found" for "zzz"', async () => {
    const { type } = setUp(layout);
    await type('zzz');
    expect(screen.getByText('No matches found')).toBeTruthy();
    expect(tileTitles()).toEqual([]);
  });

  it('shows "Error retrieving search data" when the search fails, and recovers', async () => {
    const searcher = new ActivitySearcher();
    // Just the first call rejects; the next one falls through to the real search, which makes the
    // recovery possible.
    const find = vi.spyOn(searcher, 'findActivities').mockRejectedValueOnce(new Error('no activity list'));
    const { type } = setUp(layout, searcher);
    await type('pdf');
    expect(screen.getByText('Error retrieving search data')).toBeTruthy();
    await type('pdf m');
    // One call for each typed query, so the failed search isn't retried by itself.
    expect(find).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Error retrieving search data')).toBeNull();
    expect(tileTitles().length).toBeGreaterThan(0);
  });
});

describe('search results page states', () => {
  it('shows a spinner while the first search runs and a progress row while a later one does', async () => {
    const searcher = new ActivitySearcher();
    // Holds the resolver of the latest search; the empty function merely gives it a callable value
    // until one starts.
    let finish: (hits: SearchHit[]) => void = () => {};
    vi.spyOn(searcher, 'findActivities').mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const { type } = setUp('plain', searcher);

    // `type` returns while this search is still pending, because nothing has called `finish` yet.
    await type('p');
    expect(document.querySelector('.search-results-centred .search-results-spinner')).not.toBeNull();
    await act(async () => finish([new SearchHit(config.activities[1].activity)]));
    expect(document.querySelector('.search-results-progress')).toBeNull();
    // With no search running, the gap element is there and the progress row isn't.
    expect(document.querySelector('.search-results-gap')).not.toBeNull();

    // This second search is left unfinished, so the page must go on showing the first one's hit
    // beside the progress row.
    await type('pd');
    expect(document.querySelector('.search-results-progress')).not.toBeNull();
    expect(tileTitles()).toEqual([config.activities[1].activity.title]);
  });

  it('keeps hits that share a route apart (every shop product has one route)', async () => {
    // Three configs with ids p0, p1 and p2 and different titles. A row key taken from the route
    // would be the same for all of them.
    const products = ['Day ticket', 'Week ticket', 'Month ticket'].map((title, i) => new ShopProductActivityConfig(`p${i}`, { title }));
    const searcher = new ActivitySearcher();
    // The second answer drops the middle product and swaps the other two, so rows are both removed
    // and reordered, where clashing keys would show.
    vi.spyOn(searcher, 'findActivities')
      .mockResolvedValueOnce(products.map((p) => new SearchHit(p)))
      .mockResolvedValueOnce([products[2], products[0]].map((p) => new SearchHit(p)));
    // React reports duplicate keys through `console.error`; the spy catches such a report and
    // keeps it out of the test output.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { type } = setUp('plain', searcher);
    await type('ticket');
    expect(tileTitles()).toEqual(['Day ticket', 'Week ticket', 'Month ticket']);
    await type('ticket m');
    expect(tileTitles()).toEqual(['Month ticket', 'Day ticket']);
    // React complains of rows that share a key.
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('long result lists', () => {
  it('render a first screenful of rows and more as the end of the list comes near', async () => {
    // Holds the observers that are connected at the moment, each with its callback and the element
    // it watches, so the test can decide when the end of the list comes into view.
    const observers: { callback: IntersectionObserverCallback; target?: Element }[] = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        private readonly entry: { callback: IntersectionObserverCallback; target?: Element };
        constructor(callback: IntersectionObserverCallback) {
          this.entry = { callback };
          observers.push(this.entry);
        }
        observe(target: Element) {
          this.entry.target = target;
        }
        /**
         * Removes the entry, so the length of `observers` tells whether the page still waits for
         * more rows.
         */
        disconnect() {
          observers.splice(observers.indexOf(this.entry), 1);
        }
      },
    );
    // A real config supplies the common fields and the document list; the 60 copies differ in
    // route and title, from '/r0' and 'Row 0' to '/r59' and 'Row 59'.
    const base = config.activities[1].activity as PdfReaderActivityConfig;
    const hits = Array.from(
      { length: 60 },
      (_, i) => new SearchHit(new PdfReaderActivityConfig({ ...base.commonFields(), route: `/r${i}`, title: `Row ${i}` }, base.documentList)),
    );
    const results = new SearchResultsHolder(new ActivitySearcher());
    // Spied on before the query is submitted, so the search gets the 60 hits from here.
    vi.spyOn(results.searcher, 'findActivities').mockResolvedValue(hits);
    render(<SearchResultsPage holder={results} layout="sliver" />);
    await act(() => results.submitQuery('row', context));
    // Of the 60 hits, 24 are drawn at first. Each approach to the end adds up to 24 more: 48 after
    // the first, then the remaining 12.
    expect(tileTitles()).toHaveLength(24);

    const nearEnd = async () => {
      // Looked up on every call, since the page may have replaced its observer after the last
      // batch of rows.
      const [observer] = observers;
      await act(async () =>
        observer.callback([{ isIntersecting: true, target: observer.target! } as IntersectionObserverEntry], {} as IntersectionObserver),
      );
    };
    await nearEnd();
    expect(tileTitles()).toHaveLength(48);
    await nearEnd();
    // Compares titles and not just the count, so a batch that repeated, skipped or reordered rows
    // would fail.
    expect(tileTitles()).toEqual(hits.map((h) => h.activity.title));
    // With all rows drawn there is nothing left to wait for, and the last observer must be
    // disconnected.
    expect(observers).toHaveLength(0);
    vi.unstubAllGlobals();
  });
});

describe('SearchField', () => {
  it('reports every change, and closing by the back button clears the field', async () => {
    const mode = new SearchModeHolder();
    const onQuery = vi.fn();
    render(<SearchField modeHolder={mode} onQuery={onQuery} />);
    const input = screen.getByPlaceholderText('Search') as HTMLInputElement;
    act(() => mode.add(new OpenSearch()));
    // The input was attached to the focus node when it mounted, so the event alone is enough to
    // focus it.
    expect(document.activeElement).toBe(input);

    fireEvent.change(input, { target: { value: 'p' } });
    fireEvent.change(input, { target: { value: 'pd' } });
    expect(onQuery.mock.calls).toEqual([['p'], ['pd']]);

    // Forgets the typing, so the calls checked below come from the click.
    onQuery.mockClear();
    fireEvent.click(screen.getByLabelText('Close search'));
    expect(input.value).toBe('');
    expect(mode.state.kind).toBe('SearchClosed');
    expect(document.activeElement).not.toBe(input);
    // The field's own clear, then the reset on entering SearchClosed.
    expect(onQuery.mock.calls).toEqual([[''], ['']]);
  });

  it('the search button reports the text, then closing resets it', () => {
    const mode = new SearchModeHolder();
    const onQuery = vi.fn();
    render(<SearchField modeHolder={mode} onQuery={onQuery} />);
    act(() => mode.add(new OpenSearch()));
    fireEvent.change(screen.getByPlaceholderText('Search'), { target: { value: 'tram' } });
    onQuery.mockClear();
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    // The click handler reports 'tram' from its ref; the '' follows from the subscription once the
    // state is SearchClosed.
    expect(onQuery.mock.calls).toEqual([['tram'], ['']]);
    expect(mode.state.kind).toBe('SearchClosed');
  });

  it('a CloseSearch while already closed clears nothing', () => {
    const mode = new SearchModeHolder();
    const onQuery = vi.fn();
    render(<SearchField modeHolder={mode} onQuery={onQuery} />);
    // A new holder still notifies on its first CloseSearch, which reports ''. That call is cleared
    // away so that the second event is tested alone.
    act(() => mode.add(new CloseSearch()));
    onQuery.mockClear();
    act(() => mode.add(new CloseSearch()));
    expect(onQuery).not.toHaveBeenCalled();
  });

  it('closing from outside (a back press) resets the results to idle', async () => {
    const { mode, results, type } = setUp();
    act(() => mode.add(new OpenSearch()));
    await type('pdf');
    expect(results.state.kind).toBe('SearchResults');
    // Sent straight to the holder without touching the field's buttons, so the reset can come from
    // the field's subscription alone.
    act(() => mode.add(new CloseSearch()));
    // An empty `act` gives the promise of the submitted '' query time to settle.
    await act(async () => {});
    expect(results.state.kind).toBe('SearchIdle');
    expect((screen.getByPlaceholderText('Search') as HTMLInputElement).value).toBe('');
  });
});

describe('SearchHitTile', () => {
  it('opens the hit through the activity launcher', async () => {
    const launcher = getActivityLauncher();
    // The spy sits on the prototype, so it catches the call whichever instance makes it, and
    // nothing is really opened.
    const open = vi.spyOn(ActivityLauncher.prototype, 'openActivity').mockResolvedValue();
    const { type } = setUp();
    // The query isn't the title of the hit: 'Tram network' has to find the tile that reads 'Tram
    // lines'.
    await type('Tram network');
    fireEvent.click(screen.getByText('Tram lines'));
    expect(open).toHaveBeenCalledTimes(1);
    // `instances` records the `this` of each call, which shows that the page used the shared
    // launcher.
    expect(open.mock.instances[0]).toBe(launcher);
    // The activity is the second argument of `openActivity`.
    expect(open.mock.calls[0][1].route).toBe(ROUTES.pdfReaders[2]);
  });

  // The two cases lie on either side of the limit: 71 characters are cut to 69 plus three dots, 72
  // in all, while 70 stay whole.
  it.each([
    { title: 'x'.repeat(71), subtitle: 'Lines and stations', shown: [`${'x'.repeat(69)}...`, 'Lines and stations'] },
    { title: 'y'.repeat(70), subtitle: '', shown: ['y'.repeat(70), ''] },
  ])('shows the title by the 70-character rule and the subtitle unchanged ($subtitle)', async ({ title, subtitle, shown }) => {
    const base = config.activities[1].activity as PdfReaderActivityConfig;
    const activity = new PdfReaderActivityConfig({ ...base.commonFields(), title, subtitle }, base.documentList);
    const results = new SearchResultsHolder(new ActivitySearcher());
    vi.spyOn(results.searcher, 'findActivities').mockResolvedValue([new SearchHit(activity)]);
    render(<SearchResultsPage holder={results} layout="plain" />);
    await act(() => results.submitQuery('x', context));
    const tile = document.querySelector('.search-hit-tile')!;
    // A missing element would give undefined here, so the '' expected in the second case also
    // proves that the subtitle element is drawn when empty.
    expect([tile.querySelector('.search-hit-title')?.textContent, tile.querySelector('.search-hit-subtitle')?.textContent]).toEqual(shown);
  });
});
