/*
 * Keeps one shared launcher listener whose switch starts as true and is then overwritten by the
 * stored preference. Code that needs the stored value awaits ready first; the navigation hooks do
 * not consult the switch.
 */
import type { ActivityConfig } from '../../core/config/ActivityConfig';
import type { NavigationListener } from '../../core/launcher/NavigationListener';
import type { AnalyticsPlatform } from '../../platform/analytics';
import { analyticsSlot } from '../../platform/analytics';
import type { PreferencesStore } from '../../platform/preferences';
import { preferencesSlot, readBool } from '../../platform/preferences';

export const FIREBASE_ANALYTICS_ENABLED = 'FIREBASE_ANALYTICS_ENABLED';

/** Joins the launcher once analytics has started; it lets every navigation go on. */
export class AnalyticsListener implements NavigationListener {
  analyticsEnabled = true;
  /** Settles once the stored switch has been read. */
  readonly ready: Promise<void>;

  constructor(
    readonly analytics: AnalyticsPlatform = analyticsSlot.get(),
    preferences: () => PreferencesStore = () => preferencesSlot.get(),
  ) {
    // A constructor cannot await, so the read runs in an async function; if it fails, ready
    // rejects and the switch stays true.
    this.ready = (async () => {
      const stored = await readBool(preferences(), FIREBASE_ANALYTICS_ENABLED);
      // An absent value counts as on: undefined gives true, while a stored false stays false.
      this.analyticsEnabled = stored ?? true;
    })();
  }

  async offerNavigation(_activity: ActivityConfig): Promise<boolean> {
    return false;
  }

  notifyNavigation(_activity: ActivityConfig): void {}
}

let instance: AnalyticsListener | undefined;

export function getAnalyticsListener(): AnalyticsListener {
  // Built on first use, so the default slots are looked up then and not when the module loads.
  instance ??= new AnalyticsListener();
  return instance;
}

/**
 * The next getAnalyticsListener call builds a new instance, which reads the preference again.
 */
export function resetAnalyticsListener(): void {
  instance = undefined;
}
