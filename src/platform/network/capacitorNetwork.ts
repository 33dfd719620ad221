/*
 * Reads and watches the connection through the network plugin. One-off reads and change events
 * pass through the same mapping, so both report a given status as the same kind.
 */
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { Network, type ConnectionStatus } from '@capacitor/network';
import type { ConnectionKind, ConnectivityListener, NetworkPlatform } from './NetworkPlatform';

export function connectionKindOf(status: ConnectionStatus, isWeb: boolean): ConnectionKind {
  // Tested first, so a type still named by a disconnected status is ignored.
  if (!status.connected) return 'none';
  switch (status.connectionType) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    default:
      // Browsers without the Network Information API report "unknown" while online.
      return isWeb ? 'wifi' : 'other';
  }
}

export class CapacitorNetworkPlatform implements NetworkPlatform {
  private readonly isWeb = Capacitor.getPlatform() === 'web';

  async currentConnection(): Promise<ConnectionKind> {
    return connectionKindOf(await Network.getStatus(), this.isWeb);
  }

  onConnectivityChanged(listener: ConnectivityListener): () => void {
    let stopped = false;
    let handle: PluginListenerHandle | undefined;
    void Network.addListener('networkStatusChange', (status) => {
      // Keeps events silent from the moment of the stop, even while removal is still pending.
      if (!stopped) listener(connectionKindOf(status, this.isWeb));
    }).then((h) => {
      handle = h;
      // When the stop came before the handle, the stop function had nothing to remove, so removal
      // happens here.
      if (stopped) void h.remove();
    });
    return () => {
      stopped = true;
      if (handle) void handle.remove();
    };
  }
}
