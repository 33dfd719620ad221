import { networkSlot, type ConnectionKind, type NetworkPlatform } from '../../platform/network';
import { isInternetReachable } from './isInternetReachable';
import { SocketFailure } from './networkFailures';

export interface ConnectivityWatchDeps {
  network?: NetworkPlatform;
  isReachable?: () => Promise<boolean>;
}

/**
 * Watches connectivity after a network failure of a document list and calls `onRestored` once,
 * at the first Wi-Fi or mobile change whose reachability probe succeeds; then it stops.
 * A holder owns one watch and cancels it before it closes.
 */
export class ConnectivityWatch {
  private readonly onRestored: () => void;
  private readonly deps: ConnectivityWatchDeps;
  private unsubscribe: (() => void) | undefined;
  // Identifies the running subscription, so a probe of an ended one changes nothing.
  private generation = 0;

  constructor(onRestored: () => void, deps: ConnectivityWatchDeps = {}) {
    this.onRestored = onRestored;
    this.deps = deps;
  }

  get isActive(): boolean {
    return this.unsubscribe !== undefined;
  }

  /** Replaces a running subscription with a new one. */
  start(): void {
    this.cancel();
    const network = this.deps.network ?? networkSlot.get();
    const generation = this.generation;
    // A failure other than a socket failure is left to the app's handler of uncaught errors.
    this.unsubscribe = network.onConnectivityChanged((kind) => void this.handle(kind, generation));
  }

  cancel(): void {
    this.generation++;
    const unsubscribe = this.unsubscribe;
    this.unsubscribe = undefined;
    unsubscribe?.();
  }

  /** The handler of one connectivity change of the running subscription. */
  onConnectivityChanged(kind: ConnectionKind): Promise<void> {
    return this.handle(kind, this.generation);
  }

  private async handle(kind: ConnectionKind, generation: number): Promise<void> {
    if (kind !== 'wifi' && kind !== 'mobile') return;
    const isReachable = this.deps.isReachable ?? (() => isInternetReachable());
    let reachable: boolean;
    try {
      reachable = await isReachable();
    } catch (error) {
      if (error instanceof SocketFailure) return;
      throw error;
    }
    if (!reachable || generation !== this.generation || !this.isActive) return;
    this.onRestored();
    this.cancel();
  }
}
