/** The two app states the app reacts to: gone to the background, back in the foreground. */
export type LifecycleState = 'paused' | 'resumed';

export type LifecycleListener = (state: LifecycleState) => void;

export interface LifecyclePlatform {
  /** Listens to pause and resume; returns the function that stops listening. */
  onLifecycleChanged(listener: LifecycleListener): () => void;
}

/** Test double: `change(state)` tells every listener. */
export class FakeLifecyclePlatform implements LifecyclePlatform {
  private readonly listeners = new Set<LifecycleListener>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  onLifecycleChanged(listener: LifecycleListener): () => void {
    const entry: LifecycleListener = (state) => listener(state);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  change(state: LifecycleState): void {
    for (const listener of [...this.listeners]) listener(state);
  }
}
