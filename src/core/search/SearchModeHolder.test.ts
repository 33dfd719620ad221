/*
 * Checks that the search mode holder moves the focus together with its state. One input on the
 * page stands in for the search field and is attached to each holder's focus node, so the tests
 * can read `document.activeElement`. The states sent to a subscriber are recorded to show which
 * events notify and which don't.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CloseSearch, OpenSearch, SearchClosed, SearchModeHolder, SearchOpen, type SearchModeState } from './SearchModeHolder';

describe('SearchModeHolder', () => {
  const input = document.createElement('input');
  document.body.append(input);
  // The input is shared, so focus left by one test would mislead the next.
  afterEach(() => input.blur());

  function holderWithField() {
    const holder = new SearchModeHolder();
    holder.state.focusNode.attach(input);
    const states: SearchModeState[] = [];
    holder.subscribe((s) => states.push(s));
    return { holder, states };
  }

  it('starts closed', () => {
    expect(new SearchModeHolder().state).toBeInstanceOf(SearchClosed);
  });

  it('opens with the focus in the field and closes taking it away, keeping one focus node', () => {
    const { holder, states } = holderWithField();
    const node = holder.state.focusNode;
    holder.add(new OpenSearch());
    expect(holder.state).toEqual(new SearchOpen(node));
    expect(document.activeElement).toBe(input);
    holder.add(new CloseSearch());
    expect(holder.state).toEqual(new SearchClosed(node));
    expect(document.activeElement).not.toBe(input);
    expect(states.map((s) => s.kind)).toEqual(['SearchOpen', 'SearchClosed']);
  });

  it('does not notify a second CloseSearch once closed', () => {
    const { holder, states } = holderWithField();
    holder.add(new CloseSearch());
    holder.add(new CloseSearch());
    // The first CloseSearch is delivered even though the holder starts closed; the second, equal
    // state is dropped.
    expect(states.map((s) => s.kind)).toEqual(['SearchClosed']);
  });

  it('disposes of its focus node on close and ignores later events', () => {
    const { holder, states } = holderWithField();
    holder.close();
    holder.add(new OpenSearch());
    expect(states).toEqual([]);
    expect(document.activeElement).not.toBe(input);
    // The disposed node has let go of the input, so even a direct request does nothing.
    holder.state.focusNode.requestFocus();
    expect(document.activeElement).not.toBe(input);
  });
});
