/*
 * Holds the app's replaceable preferences store; the Capacitor one is built on the first get()
 * unless set() came before it.
 */
import { createServiceSlot } from '../serviceSlot';
import { CapacitorPreferencesStore } from './capacitorPreferences';
import type { PreferencesStore } from './PreferencesStore';

export type { PreferencesStore } from './PreferencesStore';
export { decodeStringList, encodeStringList, MemoryPreferencesStore, readBool } from './PreferencesStore';

export const preferencesSlot = createServiceSlot<PreferencesStore>(() => new CapacitorPreferencesStore());
