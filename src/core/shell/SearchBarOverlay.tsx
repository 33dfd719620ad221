import { SearchField } from '../search/SearchField';
import type { SearchModeHolder } from '../search/SearchModeHolder';
import { useStateHolder } from '../../platform/useStateHolder';
import { useSearchBackPress } from './useSearchBackPress';

export interface SearchBarOverlayProps {
  modeHolder: SearchModeHolder;
  /** Gets every text the search field reports. */
  onQuery: (query: string) => void;
}

/**
 * The white search panel over a top bar. It is revealed from the right edge by a clip, so the
 * field never changes size and stays mounted (and focusable) while the panel is closed.
 */
export function SearchBarOverlay({ modeHolder, onQuery }: SearchBarOverlayProps) {
  const open = useStateHolder(modeHolder).kind === 'SearchOpen';
  useSearchBackPress(modeHolder, open);
  return (
    <div className={`search-bar-overlay${open ? ' is-open' : ''}`} data-open={open}>
      <SearchField modeHolder={modeHolder} onQuery={onQuery} />
    </div>
  );
}
