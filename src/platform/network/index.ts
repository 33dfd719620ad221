/*
 * Provides the network service through a slot; one class serves native and web, as it checks the
 * platform itself.
 */
import { createServiceSlot } from '../serviceSlot';
import { CapacitorNetworkPlatform } from './capacitorNetwork';
import type { NetworkPlatform } from './NetworkPlatform';

export type { ConnectionKind, ConnectivityListener, NetworkPlatform } from './NetworkPlatform';
export { FakeNetworkPlatform } from './NetworkPlatform';

export const networkSlot = createServiceSlot<NetworkPlatform>(() => new CapacitorNetworkPlatform());
