import { useCallback, useDeferredValue, type MouseEvent, type ReactNode } from 'react';
import type { ActivityConfig } from '../config/ActivityConfig';
import { useLaunchContext } from '../launcher/useLaunchContext';
import { useLatestHolderState } from '../../platform/useStateHolder';
import { openShopProductFromSearch } from './openShopProductFromSearch';
import { SearchHitTile } from './SearchHitTile';
import type { SearchResultsHolder, SearchResultsState } from './SearchResultsHolder';
import { useRevealedRows } from './useRevealedRows';
import './search.css';

export const SEARCH_FAILED_TEXT = 'Error retrieving search data';
export const NO_MATCHES_TEXT = 'No matches found';

/** `plain` fills the activity frame's body; `sliver` flows in the dashboard's scroll area under its top bar. */
export type SearchResultsLayout = 'plain' | 'sliver';

export interface SearchResultsPageProps {
  holder: SearchResultsHolder;
  layout: SearchResultsLayout;
}

// A tap outside the rows closes the keyboard.
function unfocusOnEmptyArea(event: MouseEvent<HTMLElement>): void {
  if ((event.target as Element).closest('.search-hit-tile')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

function Centred({ children }: { children: ReactNode }) {
  return <div className="search-results-centred">{children}</div>;
}

// The progress indicators are drawn with CSS alone: they appear and go on every keystroke.
function CircularProgress() {
  return <div className="search-results-spinner" role="progressbar" aria-label="Searching" />;
}

function LinearProgress({ thin }: { thin: boolean }) {
  return (
    <div className={`search-results-progress${thin ? ' thin' : ''}`} role="progressbar" aria-label="Searching">
      <div className="search-results-progress-bar" />
    </div>
  );
}

/** Opens a tapped hit; one stable callback for all rows, so unchanged rows are not rebuilt. */
function useHitOpener(): (activity: ActivityConfig) => void {
  // Search taps never come from inside the drawer.
  const context = useLaunchContext();
  return useCallback((activity: ActivityConfig) => void openShopProductFromSearch(context, activity), [context]);
}

/** Rows that fill the viewport: drawn with the keystroke, the rest of the first rows just after. */
function screenfulOfRows(layout: SearchResultsLayout): number {
  return Math.ceil((typeof window === 'undefined' ? 844 : window.innerHeight) / (layout === 'sliver' ? 80 : 48)) + 1;
}

function ResultsBody({ state, layout }: { state: SearchResultsState; layout: SearchResultsLayout }) {
  const open = useHitOpener();
  // Until a lower-priority render has caught up with this state, only the rows on screen.
  const caughtUp = useDeferredValue(state) === state;
  const revealed = useRevealedRows(state.results.length, caughtUp);
  const { hasMore, sentinel } = revealed;
  const count = caughtUp ? revealed.count : Math.min(revealed.count, screenfulOfRows(layout));
  if (state.kind === 'SearchFailed') return <Centred>{SEARCH_FAILED_TEXT}</Centred>;
  if (state.results.length === 0) {
    return <Centred>{state.loading ? <CircularProgress /> : NO_MATCHES_TEXT}</Centred>;
  }
  const leadRow =
    layout === 'plain' ? (
      state.loading ? <LinearProgress thin={false} /> : <div className="search-results-gap" />
    ) : (
      state.loading && <LinearProgress thin />
    );
  return (
    <div className="search-results-list">
      {leadRow}
      {/* Rows are kept by position: the next query's hits reuse them rather than remounting. */}
      {state.results.slice(0, count).map((hit, row) => (
        <SearchHitTile key={row} hit={hit} tall={layout === 'sliver'} onOpen={open} />
      ))}
      {hasMore && caughtUp && <div ref={sentinel} className="search-results-more" />}
    </div>
  );
}

/** The search results in place of the host's content. */
export function SearchResultsPage({ holder, layout }: SearchResultsPageProps) {
  // A search answered at once renders its results without first rendering the loading state.
  const state = useLatestHolderState(holder);
  return (
    <div className={`search-results-page ${layout}`} data-state={state.kind} data-loading={state.loading} onClick={unfocusOnEmptyArea}>
      <ResultsBody state={state} layout={layout} />
    </div>
  );
}
