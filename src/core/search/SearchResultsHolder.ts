import { StateHolder } from '../../platform/StateHolder';
import { ValueRecord } from '../../platform/valueEquality';
import type { ActivitySearcher } from './ActivitySearcher';
import type { SearchContext } from '../config/SearchContext';
import type { SearchHit } from './SearchHit';

abstract class SearchResultsStateBase extends ValueRecord {
  constructor(
    readonly results: readonly SearchHit[],
    readonly loading: boolean,
  ) {
    super();
  }
  // The flag first: a loading state and its results differ there, before a thousand hits are compared.
  protected fields() {
    return [this.loading, this.results];
  }
}

/** No query: the host shows its normal content. */
export class SearchIdle extends SearchResultsStateBase {
  readonly kind = 'SearchIdle';
  constructor() {
    super([], false);
  }
}

/** A search is running (loading, showing the previous results) or has ended. */
export class SearchResults extends SearchResultsStateBase {
  readonly kind = 'SearchResults';
}

/** The last search failed. */
export class SearchFailed extends SearchResultsStateBase {
  readonly kind = 'SearchFailed';
  constructor() {
    super([], false);
  }
}

export type SearchResultsState = SearchIdle | SearchResults | SearchFailed;

/** True when the host shows the results page in place of its content. */
export function showsSearchPage(state: SearchResultsState): boolean {
  return state.kind !== 'SearchIdle';
}

/** The current query's results. */
export class SearchResultsHolder extends StateHolder<SearchResultsState> {
  private lastDelivered: readonly SearchHit[] = [];
  // Each query takes a number; only the newest query's search may deliver, so a slow
  // earlier search never overwrites the results of a later one.
  private latestQuery = 0;

  constructor(readonly searcher: ActivitySearcher) {
    super(new SearchIdle());
  }

  async submitQuery(query: string, context: SearchContext): Promise<void> {
    if (query.length > 1 && query.endsWith(' ')) return;
    const queryNumber = ++this.latestQuery;
    if (query.length === 0) {
      this.emit(new SearchIdle());
      return;
    }
    this.emit(new SearchResults(this.lastDelivered, true));
    let results: SearchHit[];
    try {
      results = await this.searcher.findActivities(query, context);
    } catch {
      if (queryNumber === this.latestQuery) this.emit(new SearchFailed());
      return;
    }
    if (queryNumber !== this.latestQuery) return;
    this.lastDelivered = results;
    this.emit(new SearchResults(results, false));
  }
}
