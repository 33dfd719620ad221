import {
  AdMob,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
} from '@capacitor-community/admob';
import type { AdapterStatus, AdsPlatform, BannerAd, BannerEvents, InterstitialAd, InterstitialShowEvents } from './AdsPlatform';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

class AdMobInterstitial implements InterstitialAd {
  constructor(
    private readonly platform: AdMobAdsPlatform,
    readonly adUnitId: string,
  ) {}

  describe(): string {
    return `InterstitialAd(adUnitId: ${this.adUnitId})`;
  }

  // The plugin hands over no response information.
  responseInfo(): string | null {
    return null;
  }

  show(events: InterstitialShowEvents): Promise<void> {
    return this.platform.showInterstitial(this.adUnitId, events);
  }

  // The plugin lets go of a shown ad itself.
  dispose(): void {}
}

class AdMobBanner implements BannerAd {
  shown = false;
  constructor(
    readonly adUnitId: string,
    readonly events: BannerEvents,
    private readonly onRemove: (banner: AdMobBanner) => void,
  ) {}

  describe(): string {
    return `BannerAd(adUnitId: ${this.adUnitId}, size: 320x50)`;
  }

  responseInfo(): string | null {
    return null;
  }

  remove(): void {
    this.onRemove(this);
  }
}

/**
 * Native apps: the ads plugin. Its events name no ad, so they go to the interstitial on screen and
 * to the one banner the plugin keeps (drawn over the web view, at the bottom, 8 above the edge).
 */
export class AdMobAdsPlatform implements AdsPlatform {
  readonly drawsBannerOverPage = true;
  private listening: Promise<void> | undefined;
  private showing: InterstitialShowEvents | undefined;
  private banner: AdMobBanner | undefined;
  // Plugin banner calls run one after another, so a removal never overtakes the show it follows.
  private bannerCalls: Promise<void> = Promise.resolve();

  async initialize(): Promise<AdapterStatus[]> {
    await this.listen();
    await AdMob.initialize();
    // The plugin reports no adapter statuses.
    return [];
  }

  requestTrackingAuthorization(): Promise<void> {
    return AdMob.requestTrackingAuthorization();
  }

  async loadInterstitial(adUnitId: string): Promise<InterstitialAd> {
    await this.listen();
    const info = await AdMob.prepareInterstitial({ adId: adUnitId });
    return new AdMobInterstitial(this, info.adUnitId || adUnitId);
  }

  async showInterstitial(adUnitId: string, events: InterstitialShowEvents): Promise<void> {
    this.showing = events;
    try {
      await AdMob.showInterstitial({ adId: adUnitId });
    } catch (error) {
      // A show that cannot start only rejects; no event follows.
      if (this.showing === events) this.showing = undefined;
      throw error;
    }
  }

  showBanner(adUnitId: string, _host: HTMLElement, events: BannerEvents): BannerAd {
    const banner = new AdMobBanner(adUnitId, events, (b) => this.removeBanner(b));
    this.banner = banner;
    this.queueBannerCall(async () => {
      if (this.banner !== banner) return;
      await this.listen();
      banner.shown = true;
      try {
        await AdMob.showBanner({ adId: adUnitId, adSize: BannerAdSize.BANNER, position: BannerAdPosition.BOTTOM_CENTER, margin: 8 });
      } catch (error) {
        if (this.banner === banner) events.failedToLoad(messageOf(error));
      }
    });
    return banner;
  }

  private removeBanner(banner: AdMobBanner): void {
    // A newer screen's banner has already taken the plugin's one place.
    if (this.banner !== banner) return;
    this.banner = undefined;
    this.queueBannerCall(async () => {
      if (banner.shown) await AdMob.removeBanner();
    });
  }

  private queueBannerCall(call: () => Promise<void>): void {
    this.bannerCalls = this.bannerCalls.then(call).catch(() => {});
  }

  private listen(): Promise<void> {
    this.listening ??= Promise.all([
      AdMob.addListener(InterstitialAdPluginEvents.Showed, () => this.showing?.showed()),
      AdMob.addListener(InterstitialAdPluginEvents.Dismissed, () => this.endShow()?.dismissed()),
      AdMob.addListener(InterstitialAdPluginEvents.FailedToShow, (error) => this.endShow()?.failedToShow(error.message)),
      AdMob.addListener(BannerAdPluginEvents.Loaded, () => this.banner?.events.loaded()),
      AdMob.addListener(BannerAdPluginEvents.FailedToLoad, (error) => this.banner?.events.failedToLoad(error.message)),
      AdMob.addListener(BannerAdPluginEvents.AdImpression, () => this.banner?.events.impression()),
    ]).then(() => undefined);
    return this.listening;
  }

  private endShow(): InterstitialShowEvents | undefined {
    const events = this.showing;
    this.showing = undefined;
    return events;
  }
}
