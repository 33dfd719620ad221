/*
 * Holds the app's replaceable share sheet. The platform is checked when the slot first builds its
 * value, not at import, so a double set earlier avoids the check.
 */
import { Capacitor } from '@capacitor/core';
import { createServiceSlot } from '../serviceSlot';
import { CapacitorSharePlatform } from './capacitorShare';
import type { SharePlatform } from './SharePlatform';
import { WebSharePlatform } from './webShare';

export type { ShareFilesRequest, ShareOrigin, SharePlatform } from './SharePlatform';
export { FakeSharePlatform } from './SharePlatform';
export type { WebShareOffer } from './webShare';

export const shareSlot = createServiceSlot<SharePlatform>(() =>
  Capacitor.getPlatform() === 'web' ? new WebSharePlatform() : new CapacitorSharePlatform(),
);
