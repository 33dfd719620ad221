/*
 * Drives the web lifecycle with faked browser events and compares the full sequence of states the
 * listener received.
 */
import { describe, expect, it } from 'vitest';
import type { LifecycleState } from './LifecyclePlatform';
import { WebLifecyclePlatform } from './webLifecycle';

function setVisibility(state: DocumentVisibilityState): void {
  // `configurable` lets the next call redefine the property.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

function pageTransition(type: 'pagehide' | 'pageshow', persisted: boolean): void {
  const event = new Event(type);
  // A plain `Event` has no `persisted`, which the page-show handler reads.
  Object.defineProperty(event, 'persisted', { value: persisted });
  window.dispatchEvent(event);
}

describe('WebLifecyclePlatform', () => {
  it('tells each change once, from visibility and page transitions, until stopped', () => {
    // Set before subscribing, because the starting state is read from the visibility at that
    // moment.
    setVisibility('visible');
    const seen: LifecycleState[] = [];
    const stop = new WebLifecyclePlatform().onLifecycleChanged((s) => seen.push(s));

    setVisibility('hidden');
    pageTransition('pagehide', true); // the same pause, announced twice
    setVisibility('visible');
    pageTransition('pagehide', true); // into the back-forward cache while visible
    pageTransition('pageshow', true);
    pageTransition('pageshow', false); // a first load is no resume
    stop();
    setVisibility('hidden');

    // Hidden gives the first pause and visible the first resume; the second pair comes from the
    // page transitions alone. The hide after `stop()` adds no fifth entry.
    expect(seen).toEqual(['paused', 'resumed', 'paused', 'resumed']);
  });
});
