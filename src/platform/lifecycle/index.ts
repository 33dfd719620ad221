/*
 * Chooses the source of pause and resume events inside the slot's factory: the app plugin on
 * native platforms, page visibility and page transitions on the web.
 */
import { Capacitor } from '@capacitor/core';
import { createServiceSlot } from '../serviceSlot';
import { CapacitorLifecyclePlatform } from './capacitorLifecycle';
import type { LifecyclePlatform } from './LifecyclePlatform';
import { WebLifecyclePlatform } from './webLifecycle';

export type { LifecycleListener, LifecyclePlatform, LifecycleState } from './LifecyclePlatform';
export { FakeLifecyclePlatform } from './LifecyclePlatform';

export const lifecycleSlot = createServiceSlot<LifecyclePlatform>(() =>
  Capacitor.isNativePlatform() ? new CapacitorLifecyclePlatform() : new WebLifecyclePlatform(),
);
