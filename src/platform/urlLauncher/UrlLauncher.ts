/** Opens addresses outside the app. */
export interface UrlLauncher {
  /** Whether the platform has something that can open the address. */
  canOpen(address: string): Promise<boolean>;
  /** Hands the address over; resolves once the platform has taken it. */
  open(address: string): Promise<void>;
}

/** Test double: answers `canOpen` with `accepts` and records what it opened. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  readonly asked: string[] = [];
  accepts = true;
  failOpen: Error | undefined;

  async canOpen(address: string): Promise<boolean> {
    this.asked.push(address);
    return this.accepts;
  }

  async open(address: string): Promise<void> {
    if (this.failOpen) throw this.failOpen;
    this.opened.push(address);
  }
}
