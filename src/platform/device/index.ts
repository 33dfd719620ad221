/*
 * Offers the device contract and its test double, plus a slot whose factory builds the
 * Capacitor-backed implementation.
 */
import { createServiceSlot } from '../serviceSlot';
import { CapacitorDevicePlatform } from './capacitorDevice';
import type { DevicePlatform } from './DevicePlatform';

export type { DevicePlatform, DevicePlatformName } from './DevicePlatform';
export { FakeDevicePlatform } from './DevicePlatform';

export const deviceSlot = createServiceSlot<DevicePlatform>(() => new CapacitorDevicePlatform());
