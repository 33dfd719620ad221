/*
 * Checks which states the results holder emits as queries start, overtake each other, fail or are
 * erased. A controlled searcher leaves each search open until the test resolves or rejects it, so
 * the order of endings is chosen and not left to timing. Tests submit a query, settle its entry in
 * `pending`, await the promise of `submitQuery`, and then compare the current state or the
 * recorded ones.
 */
import { describe, expect, it } from 'vitest';
import { buildGeneratedAppConfig } from '../../generated/appConfig';
import type { ActivitySearcher } from './ActivitySearcher';
import { SearchHit } from './SearchHit';
import { SearchFailed, SearchIdle, SearchResults, SearchResultsHolder, type SearchResultsState } from './SearchResultsHolder';

const config = buildGeneratedAppConfig();
const context = { appConfig: config };
/**
 * Tests that look for a hit need these very objects, as hits are equal by identity.
 */
const hitA = new SearchHit(config.activities[1].activity);
const hitB = new SearchHit(config.activities[2].activity);

/**
 * One started search: the query it got and the two ways to end it.
 */
interface PendingSearch {
  query: string;
  resolve(hits: SearchHit[]): void;
  reject(error: unknown): void;
}

/** A searcher whose searches end when the test says so. */
function controlledSearcher() {
  const pending: PendingSearch[] = [];
  const searcher = {
    // The promise body runs at once, so a search is in `pending` as soon as it is called, at the
    // index of its start: `pending[1]` is the second search.
    findActivities: (query: string) =>
      new Promise<SearchHit[]>((resolve, reject) => {
        pending.push({ query, resolve, reject });
      }),
  } as unknown as ActivitySearcher;
  return { searcher, pending };
}

/**
 * Records changes from now on; the state held at the time of the call isn't included.
 */
function recording(holder: SearchResultsHolder) {
  const states: SearchResultsState[] = [];
  holder.subscribe((s) => states.push(s));
  return states;
}

/**
 * Gives kind, number of results and loading flag, so one hit shown during a new search reads
 * 'SearchResults(1,true)'.
 */
const describeState = (s: SearchResultsState) => `${s.kind}(${s.results.length},${s.loading})`;

describe('SearchResultsHolder', () => {
  it('starts idle', () => {
    expect(new SearchResultsHolder(controlledSearcher().searcher).state).toEqual(new SearchIdle());
  });

  it('shows a loading state with the previous results, then the new results', async () => {
    const { searcher, pending } = controlledSearcher();
    const holder = new SearchResultsHolder(searcher);
    const states = recording(holder);

    const first = holder.submitQuery('pdf', context);
    // Works without waiting first, because `submitQuery` reaches the searcher before it returns
    // its promise.
    pending[0].resolve([hitA]);
    await first;
    const second = holder.submitQuery('pdf m', context);
    pending[1].resolve([hitB]);
    await second;

    expect(states.map(describeState)).toEqual([
      'SearchResults(0,true)',
      'SearchResults(1,false)',
      'SearchResults(1,true)',
      'SearchResults(1,false)',
    ]);
    // The counts above are 1 for both hits, so the hits themselves are compared: the old one while
    // loading, the new one after.
    expect(states[2].results).toEqual([hitA]);
    expect(states[3].results).toEqual([hitB]);
  });

  it.each([
    { query: 'pdf ', searched: false, why: 'a trailing space after more than one character' },
    { query: ' ', searched: true, why: 'a single space' },
    { query: 'a', searched: true, why: 'a single character' },
  ])('$why: searched $searched', async ({ query, searched }) => {
    const { searcher, pending } = controlledSearcher();
    const holder = new SearchResultsHolder(searcher);
    const states = recording(holder);
    // Not awaited, because a search that starts here is never ended. Its single recorded state is
    // the loading one.
    void holder.submitQuery(query, context);
    expect(pending.map((p) => p.query)).toEqual(searched ? [query] : []);
    expect(states.length).toBe(searched ? 1 : 0);
  });

  it('keeps the results of "pdf" when a space follows it', async () => {
    const { searcher, pending } = controlledSearcher();
    const holder = new SearchResultsHolder(searcher);
    const search = holder.submitQuery('pdf', context);
    // Returns without a search and without superseding the running one, whose answer must still be
    // accepted below.
    await holder.submitQuery('pdf ', context);
    pending[0].resolve([hitA]);
    await search;
    expect(holder.state).toEqual(new SearchResults([hitA], false));
    expect(pending).toHaveLength(1);
  });

  it('goes idle on an empty query and does not notify again for a second one', async () => {
    const { searcher, pending } = controlledSearcher();
    const holder = new SearchResultsHolder(searcher);
    const search = holder.submitQuery('pdf', context);
    pending[0].resolve([hitA]);
    await search;
    // Recording starts after the first search, so its loading and result states stay out of the
    // list.
    const states = recording(holder);
    await holder.submitQuery('', context);
    await holder.submitQuery('', context);
    // The idle state shows no results, yet the holder keeps hitA for later, as the next step
    // proves.
    expect(states.map(describeState)).toEqual(['SearchIdle(0,false)']);

    // The stored results serve as the next search's loading state.
    void holder.submitQuery('tram', context);
    expect(holder.state).toEqual(new SearchResults([hitA], true));
  });

  it('shows one loading state for two queries typed while the first search runs', () => {
    const { searcher } = controlledSearcher();
    const holder = new SearchResultsHolder(searcher);
    const states = recording(holder);
    void holder.submitQuery('p', context);
    void holder.submitQuery('pd', context);
    // Both queries lead to a loading state with no results. The second equals the first, so
    // subscribers aren't told again.
    expect(states.map(describeState)).toEqual(['SearchResults(0,true)']);
  });

  it.each([
    { order: 'the earlier search ends last', endings: [1, 0] },
    { order: 'the earlier search ends first', endings: [0, 1] },
  ])('shows only the newest query\'s results when $order', async ({ endings }) => {
    const { searcher, pending } = controlledSearcher();
    const holder = new SearchResultsHolder(searcher);
    const states = recording(holder);
    // Both searches are started before either ends, so the first is superseded while still
    // running.
    const searches = [holder.submitQuery('p', context), holder.submitQuery('pd', context)];
    const answers = [[hitA], [hitB]];
    // With endings [1, 0], 'pd' delivers hitB first and the late hitA of 'p' must be dropped; with
    // [0, 1], hitA arrives first and must be dropped as well.
    for (const i of endings) {
      pending[i].resolve(answers[i]);
      await searches[i];
    }
    expect(holder.state).toEqual(new SearchResults([hitB], false));
    // Looks through every recorded state, as a brief appearance of hitA wouldn't show in the final
    // one.
    expect(states.some((s) => s.results.includes(hitA))).toBe(false);
  });

  it('never brings back results of a search that ends after the query was erased', async () => {
    const { searcher, pending } = controlledSearcher();
    const holder = new SearchResultsHolder(searcher);
    const search = holder.submitQuery('pdf', context);
    // The empty query comes while 'pdf' is still running, so the answer below is already out of
    // date.
    await holder.submitQuery('', context);
    pending[0].resolve([hitA]);
    await search;
    expect(holder.state).toEqual(new SearchIdle());

    // Nor do they become the loading state of the next search.
    void holder.submitQuery('tram', context);
    expect(holder.state).toEqual(new SearchResults([], true));
  });

  it('ends a failed search in SearchFailed and recovers on the next query', async () => {
    const { searcher, pending } = controlledSearcher();
    const holder = new SearchResultsHolder(searcher);
    const failing = holder.submitQuery('pdf', context);
    pending[0].reject(new Error('no activities'));
    // Resolves although the search was rejected: the holder turns the error into a state and
    // doesn't pass it to the caller.
    await failing;
    expect(holder.state).toEqual(new SearchFailed());

    const next = holder.submitQuery('pdf', context);
    // No search has succeeded so far, so the loading state has no earlier results to show.
    expect(holder.state).toEqual(new SearchResults([], true));
    pending[1].resolve([hitA]);
    await next;
    expect(holder.state).toEqual(new SearchResults([hitA], false));
  });

  it('ignores the failure of a superseded search', async () => {
    const { searcher, pending } = controlledSearcher();
    const holder = new SearchResultsHolder(searcher);
    const searches = [holder.submitQuery('p', context), holder.submitQuery('pd', context)];
    pending[1].resolve([hitB]);
    await searches[1];
    // Fails after the newer results are shown; SearchFailed must not replace them.
    pending[0].reject(new Error('late failure'));
    await searches[0];
    expect(holder.state).toEqual(new SearchResults([hitB], false));
  });

  it('emits nothing once closed', async () => {
    const { searcher, pending } = controlledSearcher();
    const holder = new SearchResultsHolder(searcher);
    const search = holder.submitQuery('pdf', context);
    holder.close();
    pending[0].resolve([hitA]);
    await search;
    // The state stays as it was at the moment of closing, still marked as loading.
    expect(holder.state).toEqual(new SearchResults([], true));
  });

  it('compares states by kind, loading flag and hits by identity', () => {
    expect(new SearchResults([hitA], false).equals(new SearchResults([hitA], false))).toBe(true);
    // A new hit around the same activity is a different hit, so the states differ.
    expect(new SearchResults([hitA], false).equals(new SearchResults([new SearchHit(hitA.activity)], false))).toBe(false);
    // Both have no results and aren't loading, so the kind alone tells them apart.
    expect(new SearchResults([], false).equals(new SearchIdle())).toBe(false);
    expect(new SearchFailed().equals(new SearchIdle())).toBe(false);
  });
});
