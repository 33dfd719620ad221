/*
 * Creates the slot for the analytics service, giving it a factory that builds the Firebase
 * implementation.
 */
import { createServiceSlot } from '../serviceSlot';
import type { AnalyticsPlatform } from './AnalyticsPlatform';
import { FirebaseAnalyticsPlatform } from './firebaseAnalytics';

export type { AnalyticsPlatform } from './AnalyticsPlatform';

export const analyticsSlot = createServiceSlot<AnalyticsPlatform>(() => new FirebaseAnalyticsPlatform());
