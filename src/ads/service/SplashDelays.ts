export type SplashDelayListener = (delay: number) => void;

/** The drawn splash delays, offered to whoever listens at the time; nothing is kept for later. */
export class SplashDelays {
  private readonly listeners = new Set<SplashDelayListener>();
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  listen(listener: SplashDelayListener): () => void {
    const entry: SplashDelayListener = (delay) => listener(delay);
    if (!this.closed) this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  add(delay: number): void {
    if (this.closed) throw new Error('splash delays are closed');
    for (const listener of [...this.listeners]) listener(delay);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
