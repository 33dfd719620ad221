/*
 * Pins down when a holder delivers a state, when it drops one and what closing changes. The small
 * subclasses open the protected emit to the tests and supply states compared by value, so two
 * separate objects with the same number count as equal.
 */
import { describe, expect, it } from 'vitest';
import { StateHolder, EventStateHolder } from './StateHolder';
import { ValueRecord } from './valueEquality';

class Counter extends ValueRecord {
  constructor(readonly n: number) {
    super();
  }
  protected fields() {
    return [this.n];
  }
}

class Holder extends StateHolder<Counter> {
  push(n: number) {
    this.emit(new Counter(n));
  }
}

function record() {
  const holder = new Holder(new Counter(0));
  const seen: number[] = [];
  holder.subscribe((s) => seen.push(s.n));
  return { holder, seen };
}

describe('StateHolder emit rules', () => {
  it('delivers a first state even when it equals the initial one', () => {
    const { holder, seen } = record();
    holder.push(0);
    expect(seen).toEqual([0]);
  });

  it('drops a state equal to the current one after the first emit', () => {
    const { holder, seen } = record();
    holder.push(1);
    holder.push(1);
    holder.push(2);
    // Only the current state is compared, not earlier ones, so 1 is delivered again after 2.
    holder.push(1);
    expect(seen).toEqual([1, 2, 1]);
  });

  it('emits nothing once closed and forgets its listeners', () => {
    const { holder, seen } = record();
    holder.push(1);
    holder.close();
    holder.push(2);
    expect(seen).toEqual([1]);
    // The closed check comes before the assignment, so the refused 2 does not replace the stored
    // 1.
    expect(holder.state.n).toBe(1);
    expect(holder.isClosed).toBe(true);
  });

  it('stops delivering to an unsubscribed listener', () => {
    const holder = new Holder(new Counter(0));
    const seen: number[] = [];
    const off = holder.subscribe((s) => seen.push(s.n));
    holder.push(1);
    off();
    holder.push(2);
    expect(seen).toEqual([1]);
  });

  it('ignores events added after close', () => {
    const handled: string[] = [];
    class Events extends EventStateHolder<string, Counter> {
      protected onEvent(e: string) {
        handled.push(e);
      }
    }
    const h = new Events(new Counter(0));
    // The event is handled synchronously inside add, so 'a' is recorded before close runs.
    h.add('a');
    h.close();
    h.add('b');
    expect(handled).toEqual(['a']);
  });
});
