import { useEffect, useRef } from 'react';

const HISTORY_MARK = 'appOpenOverScreen';
let nextMark = 1;

function currentMark(): unknown {
  const state: unknown = window.history.state;
  return state && typeof state === 'object' ? (state as Record<string, unknown>)[HISTORY_MARK] : undefined;
}

/**
 * While `open` (a search bar, a dialog), the browser's back closes it and the screen stays: on
 * opening, a history entry of the same address is added (the router ignores moves between equal
 * addresses); back takes it off and calls `onBack`. Closed some other way, the entry is taken off
 * again while it is still the current one.
 */
export function useBrowserBackCloses(open: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });

  useEffect(() => {
    if (!open) return;
    const mark = nextMark++;
    const state: unknown = window.history.state;
    window.history.pushState({ ...(state && typeof state === 'object' ? state : {}), [HISTORY_MARK]: mark }, '');
    let popped = false;
    const onPopState = () => {
      // Coming back onto the entry (forward, or back from a screen pushed over it) keeps it open.
      if (currentMark() === mark) return;
      popped = true;
      latest.current();
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
      if (!popped && currentMark() === mark) window.history.back();
    };
  }, [open]);
}
