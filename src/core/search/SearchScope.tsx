import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { ActivitySearcher } from './ActivitySearcher';
import type { SearchModeHolder } from './SearchModeHolder';
import { SearchResultsHolder } from './SearchResultsHolder';
import { useOwnedHolder } from '../shell/useOwnedHolder';

/** The search holders a page frame offers to everything below it. */
export interface SearchScopeValue {
  readonly searcher: ActivitySearcher;
  readonly resultsHolder: SearchResultsHolder;
  /** Set where the frame, not its top bar, owns the search mode (dashboards). */
  readonly modeHolder?: SearchModeHolder;
}

const SearchScopeContext = createContext<SearchScopeValue | undefined>(undefined);

export function useSearchScope(): SearchScopeValue | undefined {
  return useContext(SearchScopeContext);
}

/** A fresh searcher and results holder for one screen, closed with it. */
export function useScreenSearch(): { searcher: ActivitySearcher; resultsHolder: SearchResultsHolder } {
  const [searcher] = useState(() => new ActivitySearcher());
  const resultsHolder = useOwnedHolder(() => new SearchResultsHolder(searcher));
  return useMemo(() => ({ searcher, resultsHolder }), [searcher, resultsHolder]);
}

export function SearchScope({ value, children }: { value: SearchScopeValue; children: ReactNode }) {
  return <SearchScopeContext.Provider value={value}>{children}</SearchScopeContext.Provider>;
}
