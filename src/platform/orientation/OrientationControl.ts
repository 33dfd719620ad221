/**
 * Defines how the app requests its allowed orientations, with a fake that stores a copy of each
 * request, unaffected by later changes to the caller's array.
 */
export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface OrientationControl {
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}

export class FakeOrientationControl implements OrientationControl {
  readonly requests: DeviceOrientation[][] = [];
  async setPreferredOrientations(orientations: readonly DeviceOrientation[]) {
    this.requests.push([...orientations]);
  }
}
