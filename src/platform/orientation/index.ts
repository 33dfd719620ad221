/*
 * Provides the orientation control through a slot, with the same plugin-backed class on native and
 * web.
 */
import { createServiceSlot } from '../serviceSlot';
import { CapacitorOrientationControl } from './capacitorOrientation';
import type { OrientationControl } from './OrientationControl';

export type { DeviceOrientation, OrientationControl } from './OrientationControl';
export { FakeOrientationControl } from './OrientationControl';

export const orientationSlot = createServiceSlot<OrientationControl>(() => new CapacitorOrientationControl());
