/*
 * Holds the slot the app's `UrlLauncher` comes from, with a factory that builds a
 * `CapacitorBrowserLauncher`, and re-exports the interface and fake.
 */
import { createServiceSlot } from '../serviceSlot';
import { CapacitorBrowserLauncher } from './capacitorBrowserLauncher';
import type { UrlLauncher } from './UrlLauncher';

export type { UrlLauncher } from './UrlLauncher';
export { FakeUrlLauncher } from './UrlLauncher';

export const urlLauncherSlot = createServiceSlot<UrlLauncher>(() => new CapacitorBrowserLauncher());
