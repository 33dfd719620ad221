/** One adapter of the ads SDK as its initialisation reports it. */
export interface AdapterStatus {
  name: string;
  status: string;
}

/** What a shown interstitial tells. The SDK's events carry no ad id: they belong to the ad on screen. */
export interface InterstitialShowEvents {
  /** The ad is on screen: the impression. */
  showed(): void;
  dismissed(): void;
  failedToShow(message: string): void;
}

export interface InterstitialAd {
  readonly adUnitId: string;
  /** The ad's text form for log lines. */
  describe(): string;
  /** A text of the SDK's response information; null when it gives none. */
  responseInfo(): string | null;
  /** Asks the SDK to show the ad full-screen; rejects when the show cannot start. */
  show(events: InterstitialShowEvents): Promise<void>;
  dispose(): void;
}

export interface BannerEvents {
  loaded(): void;
  failedToLoad(message: string): void;
  impression(): void;
}

/** One requested banner; `remove` takes this banner away and no other. */
export interface BannerAd {
  readonly adUnitId: string;
  describe(): string;
  responseInfo(): string | null;
  remove(): void;
}

export interface AdsPlatform {
  /** True where the SDK draws the banner over the web view, so its box is only reserved space. */
  readonly drawsBannerOverPage: boolean;
  /** Starts the SDK; resolves with the adapter statuses it reports (none, for some SDKs). */
  initialize(): Promise<AdapterStatus[]>;
  requestTrackingAuthorization(): Promise<void>;
  /** Loads an interstitial with a default request; rejects when the load fails. */
  loadInterstitial(adUnitId: string): Promise<InterstitialAd>;
  /** Requests a 320 × 50 banner, drawn in `host` where the platform draws in the page. */
  showBanner(adUnitId: string, host: HTMLElement, events: BannerEvents): BannerAd;
}

export const BANNER_WIDTH = 320;
export const BANNER_HEIGHT = 50;
