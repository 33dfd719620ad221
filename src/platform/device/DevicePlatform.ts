export type DevicePlatformName = 'android' | 'ios' | 'web';

export interface DevicePlatform {
  /** Which platform the app runs on; known without asking the device. */
  readonly platform: DevicePlatformName;
  /** The Android SDK level; −1 where the device gives none (iOS, the web). */
  androidSdkLevel(): Promise<number>;
}

/** Test double: set `platform` and `sdkLevel`; `sdkLevel` may also be a promise (a hang, an error). */
export class FakeDevicePlatform implements DevicePlatform {
  queries = 0;
  constructor(
    public platform: DevicePlatformName = 'web',
    public sdkLevel: number | (() => Promise<number>) = -1,
  ) {}

  androidSdkLevel(): Promise<number> {
    this.queries++;
    return typeof this.sdkLevel === 'number' ? Promise.resolve(this.sdkLevel) : this.sdkLevel();
  }
}
