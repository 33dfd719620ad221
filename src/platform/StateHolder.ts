import { valuesEqual } from './valueEquality';

export type StateListener<S> = (state: S) => void;

/**
 * A holder of one current state and a stream of its changes.
 * Emits nothing once closed; drops a state equal to the current one once a first state was emitted.
 */
export class StateHolder<S> {
  private current: S;
  private emittedOnce = false;
  private closed = false;
  private readonly listeners = new Set<StateListener<S>>();

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** True once the holder has delivered a first state. */
  get hasEmitted(): boolean {
    return this.emittedOnce;
  }

  protected emit(next: S): void {
    if (this.closed) return;
    if (this.emittedOnce && valuesEqual(next, this.current)) return;
    this.current = next;
    this.emittedOnce = true;
    this.onChange(next);
    for (const listener of [...this.listeners]) listener(next);
  }

  /** Hook for subclasses, called before the stream's listeners. */
  protected onChange(_next: S): void {}

  /** Listens to later states; returns the unsubscribe function. */
  subscribe(listener: StateListener<S>): () => void {
    if (this.closed) return () => {};
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void | Promise<void> {
    this.closed = true;
    this.listeners.clear();
  }
}

/** A holder that takes events through `add`; events are ignored once it is closed. */
export abstract class EventStateHolder<E, S> extends StateHolder<S> {
  add(event: E): void {
    if (this.isClosed) return;
    void this.onEvent(event);
  }

  protected abstract onEvent(event: E): void | Promise<void>;
}
