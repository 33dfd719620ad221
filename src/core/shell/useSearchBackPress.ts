import { useIonViewDidEnter, useIonViewWillLeave, type BackButtonEvent } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { CloseSearch, type SearchModeHolder } from '../search/SearchModeHolder';

/** Above the router's own back handling (0), below open menus (99) and overlays (100). */
export const SEARCH_BACK_PRIORITY = 10;

const HISTORY_MARK = 'appSearchOpen';
let nextMark = 1;

function currentMark(): unknown {
  const state: unknown = window.history.state;
  return state && typeof state === 'object' ? (state as Record<string, unknown>)[HISTORY_MARK] : undefined;
}

/**
 * While the search bar is open, a back press closes it and the screen stays: the hardware back
 * through Ionic's back-button event, the browser's back through a history entry of the same
 * address that the open search adds (the router ignores moves between equal addresses).
 */
export function useSearchBackPress(holder: SearchModeHolder, open: boolean): void {
  const onTop = useRef(true);
  useIonViewDidEnter(() => {
    onTop.current = true;
  });
  useIonViewWillLeave(() => {
    onTop.current = false;
  });

  useEffect(() => {
    if (!open) return;
    const onBackButton = (event: Event) => {
      (event as BackButtonEvent).detail.register(SEARCH_BACK_PRIORITY, (processNextHandler) => {
        if (!onTop.current) {
          processNextHandler();
          return;
        }
        holder.add(new CloseSearch());
      });
    };
    document.addEventListener('ionBackButton', onBackButton);
    return () => document.removeEventListener('ionBackButton', onBackButton);
  }, [holder, open]);

  useEffect(() => {
    if (!open) return;
    const mark = nextMark++;
    const state: unknown = window.history.state;
    window.history.pushState({ ...(state && typeof state === 'object' ? state : {}), [HISTORY_MARK]: mark }, '');
    let popped = false;
    const onPopState = () => {
      // Coming back onto the entry (forward, or back from a screen pushed over the search) keeps it open.
      if (currentMark() === mark) return;
      popped = true;
      holder.add(new CloseSearch());
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
      // Closed some other way: take the entry off again while it is still the current one.
      if (!popped && currentMark() === mark) window.history.back();
    };
  }, [holder, open]);
}
