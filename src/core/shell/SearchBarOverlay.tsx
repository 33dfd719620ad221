import { useEffect, useRef } from 'react';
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
 * field never changes size and stays mounted while the panel is closed; closed, it is inert and
 * hidden from assistive technology (no tab stop, nothing read out).
 */
export function SearchBarOverlay({ modeHolder, onQuery }: SearchBarOverlayProps) {
  const open = useStateHolder(modeHolder).kind === 'SearchOpen';
  useSearchBackPress(modeHolder, open);
  const panel = useRef<HTMLDivElement>(null);
  // Opening gives the field the focus as the state is emitted, before React renders again: the
  // panel must stop being inert at that moment.
  useEffect(
    () =>
      modeHolder.subscribe((state) => {
        const element = panel.current;
        if (element) setClosed(element, state.kind !== 'SearchOpen');
      }),
    [modeHolder],
  );
  return (
    <div ref={panel} className={`search-bar-overlay${open ? ' is-open' : ''}`} data-open={open} inert={!open} aria-hidden={!open}>
      <SearchField modeHolder={modeHolder} onQuery={onQuery} />
    </div>
  );
}

function setClosed(element: HTMLElement, closed: boolean): void {
  element.inert = closed;
  if (closed) element.setAttribute('aria-hidden', 'true');
  else element.setAttribute('aria-hidden', 'false');
}
