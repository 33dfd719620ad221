/*
 * Listens to the list's scroller and judges each scroll event against the position of the one
 * before, calling back when a downward step lands on the end.
 */
import { useEffect, type RefObject } from 'react';
import { scrollElementOf } from './listPage';
import { isAtEndMovingDown } from './listPaging';

/** Calls `onEnd` when the list is scrolled to its exact end, moving toward it. */
export function usePagingAtEnd(list: RefObject<HTMLElement | null>, onEnd: () => void): void {
  // A new onEnd reruns this effect and resets lastTop to 0, so callers should pass a stable
  // callback.
  useEffect(() => {
    let stop = () => {};
    let lastTop = 0;
    void scrollElementOf(list.current)?.then((scroller) => {
      const onScroll = () => {
        const top = scroller.scrollTop;
        if (isAtEndMovingDown(top, lastTop, scroller.scrollHeight - scroller.clientHeight)) onEnd();
        lastTop = top;
      };
      scroller.addEventListener('scroll', onScroll, { passive: true });
      stop = () => scroller.removeEventListener('scroll', onScroll);
    });
    return () => stop();
  }, [list, onEnd]);
}
