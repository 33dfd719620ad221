/*
 * Stands in for the ads SDK in tests: it records what was requested and lets the test decide how
 * each request ends. A load either answers at once or waits in a queue until the test settles it,
 * and each successful one yields a fake ad that is also kept in a list. No ad or banner event
 * fires by itself; the test calls the stored event callbacks.
 */
import type { AdapterStatus, AdsPlatform, BannerAd, BannerEvents, InterstitialAd, InterstitialShowEvents } from './AdsPlatform';

type Pending<T> = { resolve(value: T): void; reject(error: Error): void };

export class FakeInterstitialAd implements InterstitialAd {
  /**
   * Holds the callbacks of the latest show, and stays undefined until the first one.
   */
  events: InterstitialShowEvents | undefined;
  shows = 0;
  disposed = false;
  /** What the next `show` does: resolve (then the test fires events), reject or throw. */
  showOutcome: 'resolve' | 'reject' | 'throw' = 'resolve';

  constructor(readonly adUnitId: string, private readonly info: string | null = null) {}

  describe(): string {
    return `FakeInterstitialAd(${this.adUnitId})`;
  }

  responseInfo(): string | null {
    return this.info;
  }

  show(events: InterstitialShowEvents): Promise<void> {
    this.shows++;
    this.events = events;
    // The attempt is counted and its events stored before the outcome is chosen, so failed shows
    // are recorded too. This case throws synchronously, before any promise exists, unlike the
    // rejection below.
    if (this.showOutcome === 'throw') throw new Error('show threw');
    if (this.showOutcome === 'reject') return Promise.reject(new Error('show rejected'));
    return Promise.resolve();
  }

  dispose(): void {
    this.disposed = true;
  }
}

export class FakeBannerAd implements BannerAd {
  removed = false;
  constructor(readonly adUnitId: string, readonly events: BannerEvents, private readonly info: string | null = null) {}
  describe(): string {
    return `FakeBannerAd(${this.adUnitId})`;
  }
  responseInfo(): string | null {
    return this.info;
  }
  remove(): void {
    this.removed = true;
  }
}

/**
 * Test double. Loads stay pending until the test settles them (`loads`), or answer at once per
 * `autoLoad`; banners are recorded in `banners`.
 */
export class FakeAdsPlatform implements AdsPlatform {
  drawsBannerOverPage = false;
  /**
   * A test can replace this function to return adapter statuses, reject or stay pending.
   */
  initializeResult: () => Promise<AdapterStatus[]> = async () => [];
  trackingRequests = 0;
  initializeCalls = 0;
  /**
   * Read at each load, so a change affects later loads only; while undefined, loads wait in the
   * queue.
   */
  autoLoad: 'ok' | 'fail' | undefined;
  readonly loads: Array<{ adUnitId: string } & Pending<InterstitialAd>> = [];
  readonly loaded: FakeInterstitialAd[] = [];
  readonly banners: FakeBannerAd[] = [];

  initialize(): Promise<AdapterStatus[]> {
    this.initializeCalls++;
    return this.initializeResult();
  }

  async requestTrackingAuthorization(): Promise<void> {
    this.trackingRequests++;
  }

  loadInterstitial(adUnitId: string): Promise<InterstitialAd> {
    if (this.autoLoad === 'ok') return Promise.resolve(this.makeAd(adUnitId));
    if (this.autoLoad === 'fail') return Promise.reject(new Error('no fill'));
    return new Promise((resolve, reject) => this.loads.push({ adUnitId, resolve, reject }));
  }

  /** Settles the oldest pending load. */
  finishLoad(outcome: 'ok' | 'fail' = 'ok'): FakeInterstitialAd | undefined {
    // Loads settle in request order. A failed one is also taken off the queue, and it adds nothing
    // to the list of loaded ads.
    const load = this.loads.shift();
    if (!load) throw new Error('no pending load');
    if (outcome === 'fail') {
      load.reject(new Error('no fill'));
      return undefined;
    }
    const ad = this.makeAd(load.adUnitId);
    load.resolve(ad);
    return ad;
  }

  showBanner(adUnitId: string, _host: HTMLElement, events: BannerEvents): BannerAd {
    const banner = new FakeBannerAd(adUnitId, events);
    this.banners.push(banner);
    return banner;
  }

  private makeAd(adUnitId: string): FakeInterstitialAd {
    const ad = new FakeInterstitialAd(adUnitId);
    this.loaded.push(ad);
    return ad;
  }
}
