import { useEffect } from 'react';

interface Subscribable<S> {
  subscribe(listener: (state: S) => void): () => void;
}

/**
 * One-off reactions to a holder's new states (a notice, a scroll, a redirect), as opposed to what
 * the screen shows for a state. Give a stable `react` (useCallback): each new one resubscribes.
 */
export function useStateReactions<S>(holder: Subscribable<S>, react: (state: S) => void): void {
  useEffect(() => holder.subscribe(react), [holder, react]);
}
