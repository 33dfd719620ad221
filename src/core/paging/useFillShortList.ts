import { useEffect, type RefObject } from 'react';
import { isHiddenPage, scrollElementOf } from './listPage';

/**
 * A list shorter than its window can never be scrolled to its end: while it does not overflow
 * and more may come, `loadMore` is asked for the next page. `listVersion` changes with the list.
 */
export function useFillShortList(list: RefObject<HTMLElement | null>, listVersion: unknown, canLoadMore: () => boolean, loadMore: () => void): void {
  useEffect(() => {
    let cancelled = false;
    const frame = requestAnimationFrame(() => {
      void scrollElementOf(list.current)?.then((scroller) => {
        if (cancelled || isHiddenPage(list.current) || !canLoadMore()) return;
        if (scroller.scrollHeight <= scroller.clientHeight + 1) loadMore();
      });
    });
    return () => {
      cancelled = true;
      cancelAnimationFrame(frame);
    };
    // The list's identity is what matters; the callbacks read the holder's latest state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [list, listVersion]);
}
