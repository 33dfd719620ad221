import { useCallback, useSyncExternalStore } from 'react';
import type { StateHolder } from './StateHolder';

/** Reads a holder's current state and re-renders on each state it emits. */
export function useStateHolder<S>(holder: StateHolder<S>): S {
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  const read = useCallback(() => holder.state, [holder]);
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * Like `useStateHolder`, but tells React of a change a microtask later, so that states emitted
 * one after another in the same run of work (a loading state and the answer that is already
 * there) render once, as the last of them.
 */
export function useLatestHolderState<S>(holder: StateHolder<S>): S {
  const subscribe = useCallback(
    (onChange: () => void) => {
      let queued = false;
      let live = true;
      const unsubscribe = holder.subscribe(() => {
        if (queued) return;
        queued = true;
        queueMicrotask(() => {
          queued = false;
          if (live) onChange();
        });
      });
      return () => {
        live = false;
        unsubscribe();
      };
    },
    [holder],
  );
  const read = useCallback(() => holder.state, [holder]);
  return useSyncExternalStore(subscribe, read, read);
}
