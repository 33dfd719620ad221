/*
 * Offers the file contract, its name check and the in-memory double, plus a slot whose factory
 * builds the Capacitor-backed store.
 */
import { createServiceSlot } from '../serviceSlot';
import { CapacitorFilesPlatform } from './capacitorFiles';
import type { FilesPlatform } from './FilesPlatform';

export type { FilesPlatform } from './FilesPlatform';
export { isPlainFileName, MemoryFilesPlatform, TEMPORARY_FOLDER, UnsafeFileNameError } from './FilesPlatform';

export const filesSlot = createServiceSlot<FilesPlatform>(() => new CapacitorFilesPlatform());
