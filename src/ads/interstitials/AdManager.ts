import type { ActivityConfig } from '../../core/config/ActivityConfig';
import type { InterstitialPlacement } from '../../core/config/placements';
import type { NavigationListener } from '../../core/launcher/NavigationListener';
import { adsSlot, type InterstitialAd, type InterstitialShowEvents } from '../../platform/ads';
import { consoleOutput } from '../../platform/log';
import { existingAdControlService } from '../service/AdControlService';
import { isInteger } from '../service/pingAnswer';

export const INTERSTITIAL_NETWORK_KEY = 'adMobInterstitial';
/** A show that has not started within this is taken as failed, so the held navigation goes on. */
export const SHOW_WATCHDOG_MS = 5000;

export interface AdManagerOptions {
  /** The service's "isEnabled"; by default read from the one `AdControlService`. */
  adsEnabled?: () => boolean | undefined;
  /** The impression report; by default the service's. */
  reportImpression?: () => void;
}

interface ShowAttempt {
  placement: InterstitialPlacement;
  ad: InterstitialAd;
  /** The navigation this show holds. */
  navigate: (() => void) | undefined;
  done: boolean;
  watchdog: ReturnType<typeof setTimeout> | undefined;
}

/**
 * Decides at each activity launch whether an interstitial comes first, and holds the navigation
 * until the ad is closed or has failed to show.
 */
export class AdManager implements NavigationListener {
  readonly placements: InterstitialPlacement[] = [];
  interstitialDelay: number | undefined = 0;
  pendingNavigation: (() => void) | undefined;
  lastShownAt = 0;
  lastShownPlacement: InterstitialPlacement | undefined;
  private delayFromService = false;
  private readonly adsEnabled: () => boolean | undefined;
  private readonly reportImpression: () => void;

  constructor(options: AdManagerOptions = {}) {
    this.adsEnabled = options.adsEnabled ?? (() => existingAdControlService()?.adsEnabled);
    this.reportImpression =
      options.reportImpression ?? (() => void existingAdControlService()?.reportInterstitialImpression());
  }

  /** The ping answer's delay. A value that is not an integer is refused. */
  setInterstitialDelay(value: unknown): void {
    if (value !== undefined && value !== null && !isInteger(value)) {
      throw new TypeError(`interstitialDelay is not an integer: ${JSON.stringify(value)}`);
    }
    this.interstitialDelay = (value ?? undefined) as number | undefined;
    this.delayFromService = true;
  }

  /** Start-up's delay; a delay an early ping answer already set stays. */
  setDefaultInterstitialDelay(value: number): void {
    if (!this.delayFromService) this.interstitialDelay = value;
  }

  loadAllInterstitials(): void {
    for (const placement of this.placements) {
      placement.owner = this;
      this.loadInterstitial(placement);
    }
  }

  loadInterstitial(placement: InterstitialPlacement): void {
    placement.loading = true;
    placement.loaded = false;
    let loading: Promise<InterstitialAd>;
    try {
      loading = adsSlot.get().loadInterstitial(placement.adUnitId);
    } catch (error) {
      loading = Promise.reject(error);
    }
    loading.then(
      (ad) => {
        placement.loaded = true;
        placement.loading = false;
        placement.loadedAd = ad;
      },
      // No retry: a later offer starts a new load.
      () => {
        placement.loaded = false;
        placement.loading = false;
      },
    );
  }

  offerNavigation(activity: ActivityConfig, proceed: () => Promise<void>): Promise<boolean> {
    return Promise.resolve(this.maybeShowInterstitial(activity, () => void proceed()));
  }

  notifyNavigation(): void {}

  /** Decided within this call: true when an interstitial took the navigation over. */
  maybeShowInterstitial(activity: ActivityConfig, navigate: () => void): boolean {
    if (this.placements.length === 0) return false;
    if (activity.interstitialKeys.length === 0) return false;
    const candidates = activity.interstitialKeys.includes(INTERSTITIAL_NETWORK_KEY) ? this.placements : [];
    if (candidates.length === 0) return false;

    const now = Date.now();
    // A navigation still held is let go rather than dropped.
    this.releasePendingNavigation();
    if (this.lastShownAt !== 0 && now - this.lastShownAt < (this.interstitialDelay ?? 0)) return false;

    let sameAsLast: InterstitialPlacement | undefined;
    for (const placement of candidates) {
      if (!placement.loading && !placement.loaded) this.loadInterstitial(placement);
      if (!placement.loaded) continue;
      if (this.adsEnabled() !== true) continue;
      if (placement !== this.lastShownPlacement) {
        this.showFor(placement, navigate, now);
        return true;
      }
      sameAsLast = placement;
    }
    if (sameAsLast) {
      this.showFor(sameAsLast, navigate, now);
      return true;
    }
    return false;
  }

  /** Shows the placement's loaded ad; without one, a held navigation goes on at once. */
  showInterstitial(placement: InterstitialPlacement): void {
    const ad = placement.loadedAd;
    if (!placement.loaded || !ad) {
      this.releasePendingNavigation();
      return;
    }
    placement.loaded = false;
    const attempt: ShowAttempt = { placement, ad, navigate: this.pendingNavigation, done: false, watchdog: undefined };
    const events: InterstitialShowEvents = {
      showed: () => this.onShowed(attempt),
      dismissed: () => this.endShow(attempt),
      failedToShow: () => this.endShow(attempt),
    };
    attempt.watchdog = setTimeout(() => this.endShow(attempt), SHOW_WATCHDOG_MS);
    try {
      ad.show(events).catch(() => this.endShow(attempt));
    } catch {
      this.endShow(attempt);
    }
  }

  private showFor(placement: InterstitialPlacement, navigate: () => void, now: number): void {
    this.pendingNavigation = navigate;
    this.lastShownAt = now;
    this.lastShownPlacement = placement;
    this.showInterstitial(placement);
  }

  private onShowed(attempt: ShowAttempt): void {
    if (attempt.done) return;
    clearTimeout(attempt.watchdog);
    attempt.watchdog = undefined;
    this.reportImpression();
    consoleOutput(`Admob interstitial imp ${attempt.ad.describe()} loaded: ${attempt.ad.responseInfo() ?? 'null'}`);
  }

  // Closed, failed, rejected or timed out: the held navigation runs once, late events are ignored.
  private endShow(attempt: ShowAttempt): void {
    if (attempt.done) return;
    attempt.done = true;
    clearTimeout(attempt.watchdog);
    // Unless a later offer has already let it go.
    if (attempt.navigate !== undefined && this.pendingNavigation === attempt.navigate) this.releasePendingNavigation();
    attempt.ad.dispose();
    if (attempt.placement.loadedAd === attempt.ad) attempt.placement.loadedAd = undefined;
    this.loadInterstitial(attempt.placement);
  }

  private releasePendingNavigation(): void {
    const navigate = this.pendingNavigation;
    this.pendingNavigation = undefined;
    navigate?.();
  }
}
