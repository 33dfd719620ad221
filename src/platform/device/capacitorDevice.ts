/*
 * Answers the platform name at construction from Capacitor and the SDK level through an
 * asynchronous device query, whose result is reduced to a finite number or −1.
 */
import { Capacitor } from '@capacitor/core';
import { Device, type DeviceInfo } from '@capacitor/device';
import type { DevicePlatform, DevicePlatformName } from './DevicePlatform';

export function sdkLevelOf(info: Pick<DeviceInfo, 'androidSDKVersion'>): number {
  const level = info.androidSDKVersion;
  // NaN is of type number too, so the typeof check alone would let it through.
  return typeof level === 'number' && Number.isFinite(level) ? level : -1;
}

export class CapacitorDevicePlatform implements DevicePlatform {
  readonly platform = Capacitor.getPlatform() as DevicePlatformName;

  async androidSdkLevel(): Promise<number> {
    return sdkLevelOf(await Device.getInfo());
  }
}
