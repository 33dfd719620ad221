/** The connection kinds the app tells apart; only Wi-Fi and mobile count as online. */
export type ConnectionKind = 'wifi' | 'mobile' | 'none' | 'other';

export type ConnectivityListener = (kind: ConnectionKind) => void;

export interface NetworkPlatform {
  currentConnection(): Promise<ConnectionKind>;
  /** Listens to connectivity changes; returns the function that stops listening. */
  onConnectivityChanged(listener: ConnectivityListener): () => void;
}

/** Test double: `change(kind)` reports a connectivity change to every listener. */
export class FakeNetworkPlatform implements NetworkPlatform {
  connection: ConnectionKind = 'wifi';
  private readonly listeners = new Set<ConnectivityListener>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  async currentConnection(): Promise<ConnectionKind> {
    return this.connection;
  }

  onConnectivityChanged(listener: ConnectivityListener): () => void {
    const entry: ConnectivityListener = (kind) => listener(kind);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  change(kind: ConnectionKind): void {
    this.connection = kind;
    for (const listener of [...this.listeners]) listener(kind);
  }
}
