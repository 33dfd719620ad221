/*
 * Simulates the ads platform inside the page, with plain DOM elements for ads and timers for
 * everything that a real ad would report later. A request is first recorded in a global list, then
 * a global script decides how it ends, so a test can steer the outcome and check what was asked.
 * An interstitial has to be loaded first, and the object that the load promise yields is then
 * shown; a banner is returned at once and draws itself from a timer. Both report back through the
 * event callbacks their caller passes in.
 */
import {
  BANNER_HEIGHT,
  BANNER_WIDTH,
  type AdapterStatus,
  type AdsPlatform,
  type BannerAd,
  type BannerEvents,
  type InterstitialAd,
  type InterstitialShowEvents,
} from './AdsPlatform';

/** How the stand-in behaves; tests set `globalThis.__adsStandIn` before or during a run. */
export interface AdsStandInScript {
  /**
   * An outcome left out counts as 'ok'; 'never' leaves the promise pending for good.
   */
  initialize?: 'ok' | 'fail' | 'never';
  load?: 'ok' | 'fail' | 'never';
  /** Milliseconds an interstitial takes to load (0 by default). */
  loadDelayMs?: number;
  /**
   * 'reject' rejects the promise of `show`, while 'fail' resolves it and reports through
   * `failedToShow` afterwards.
   */
  show?: 'ok' | 'fail' | 'reject' | 'never';
  banner?: 'ok' | 'fail';
}

export interface AdsStandInRequest {
  kind: 'initialize' | 'interstitial-load' | 'interstitial-show' | 'banner' | 'banner-removed';
  /**
   * Absent for 'initialize', which concerns no ad unit.
   */
  adUnitId?: string;
}

declare global {
  // Has to be `var`: `let` and `const` would not add a property to the type of `globalThis`.
  var __adsStandIn: AdsStandInScript | undefined;
  var __adsStandInRequests: AdsStandInRequest[] | undefined;
}

/**
 * Read afresh at each request, so a script changed during a run applies to the requests that
 * follow.
 */
const script = (): AdsStandInScript => globalThis.__adsStandIn ?? {};

function record(request: AdsStandInRequest): void {
  // The list is created by the first request; later ones append, so it keeps the order of calls.
  (globalThis.__adsStandInRequests ??= []).push(request);
}

/**
 * Even with 0 ms, `run` waits until the current code has finished, so callers hold their promise
 * or banner before an event arrives.
 */
const later = (run: () => void, ms = 0) => void setTimeout(run, ms);

function element<K extends keyof HTMLElementTagNameMap>(tag: K, style: Partial<CSSStyleDeclaration>, text?: string): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

class StandInInterstitial implements InterstitialAd {
  private overlay: HTMLElement | undefined;

  constructor(readonly adUnitId: string) {}

  describe(): string {
    return `InterstitialAd(adUnitId: ${this.adUnitId}, test ad)`;
  }

  responseInfo(): string | null {
    return 'test ad';
  }

  show(events: InterstitialShowEvents): Promise<void> {
    record({ kind: 'interstitial-show', adUnitId: this.adUnitId });
    switch (script().show ?? 'ok') {
      case 'reject':
        return Promise.reject(new Error('test ad cannot show'));
      case 'never':
        return new Promise<void>(() => {});
      case 'fail':
        later(() => events.failedToShow('test ad failed to show'));
        return Promise.resolve();
      default:
        // The dialog is in the page before `showed` is reported.
        this.drawOverlay(events);
        later(() => events.showed());
        return Promise.resolve();
    }
  }

  /**
   * Takes the overlay away without calling `dismissed`; does nothing when no overlay is up.
   */
  dispose(): void {
    this.overlay?.remove();
    this.overlay = undefined;
  }

  private drawOverlay(events: InterstitialShowEvents): void {
    const overlay = element('div', {
      position: 'fixed',
      inset: '0',
      zIndex: '100000',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: 'rgba(0, 0, 0, 0.85)',
      fontFamily: 'sans-serif',
    });
    overlay.className = 'ads-standin-interstitial';
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.setAttribute('aria-label', 'Test ad');
    const card = element('div', { background: '#fff', color: '#222', borderRadius: '8px', padding: '24px', textAlign: 'center', maxWidth: '80%' });
    const title = element('h2', { margin: '0 0 8px' }, 'Test ad');
    const unit = element('p', { margin: '0 0 16px', fontSize: '12px', color: '#666', wordBreak: 'break-all' }, this.adUnitId);
    const close = element('button', { font: 'inherit', fontSize: '16px', padding: '8px 24px' }, 'Close');
    close.type = 'button';
    // Dismissal is reported from this button alone, after the overlay has left the page.
    close.addEventListener('click', () => {
      overlay.remove();
      this.overlay = undefined;
      events.dismissed();
    });
    card.append(title, unit, close);
    overlay.append(card);
    document.body.append(overlay);
    this.overlay = overlay;
    // Focus comes last because an element outside the document cannot receive it.
    close.focus();
  }
}

class StandInBanner implements BannerAd {
  private drawn: HTMLElement | undefined;
  private removed = false;

  constructor(
    readonly adUnitId: string,
    host: HTMLElement,
    events: BannerEvents,
  ) {
    record({ kind: 'banner', adUnitId });
    // Fixed at construction: changing the script before the timer fires does not alter this
    // banner.
    const fails = script().banner === 'fail';
    later(() => {
      // A banner removed before its timer fires draws nothing and reports no event.
      if (this.removed) return;
      if (fails) {
        events.failedToLoad('test banner failed to load');
        return;
      }
      this.drawn = element('div', {
        width: `${BANNER_WIDTH}px`,
        height: `${BANNER_HEIGHT}px`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        border: '1px solid #9e9e9e',
        background: '#f5f5f5',
        color: '#424242',
        fontFamily: 'sans-serif',
        fontSize: '13px',
      }, 'Test banner');
      this.drawn.className = 'ads-standin-banner';
      // Replaces whatever the host held, so a second banner in the same host does not stack under
      // the first.
      host.replaceChildren(this.drawn);
      events.loaded();
      events.impression();
    });
  }

  describe(): string {
    return `BannerAd(adUnitId: ${this.adUnitId}, size: 320x50, test ad)`;
  }

  responseInfo(): string | null {
    return 'test ad';
  }

  remove(): void {
    // Repeated calls are ignored, so a banner records 'banner-removed' at most once.
    if (this.removed) return;
    this.removed = true;
    this.drawn?.remove();
    record({ kind: 'banner-removed', adUnitId: this.adUnitId });
  }
}

/**
 * The web's ads: the plugin's web side fires no event, so this stand-in draws its own test ads in
 * the page (a "Test ad" dialog, a 320 × 50 banner), scripted through `globalThis.__adsStandIn`.
 */
export class WebAdsStandIn implements AdsPlatform {
  readonly drawsBannerOverPage = false;

  initialize(): Promise<AdapterStatus[]> {
    record({ kind: 'initialize' });
    switch (script().initialize ?? 'ok') {
      case 'fail':
        return Promise.reject(new Error('test ads failed to start'));
      case 'never':
        return new Promise(() => {});
      default:
        return Promise.resolve([{ name: 'WebAdsStandIn', status: 'READY' }]);
    }
  }

  /**
   * Resolves at once and leaves no entry in the request list.
   */
  async requestTrackingAuthorization(): Promise<void> {}

  loadInterstitial(adUnitId: string): Promise<InterstitialAd> {
    record({ kind: 'interstitial-load', adUnitId });
    // Both values are taken when the request is made. The delay also applies to failure: 'fail'
    // with 500 rejects after 500 ms, while 'never' ignores it.
    const { load = 'ok', loadDelayMs = 0 } = script();
    if (load === 'never') return new Promise(() => {});
    return new Promise((resolve, reject) =>
      later(() => (load === 'fail' ? reject(new Error('test ad failed to load')) : resolve(new StandInInterstitial(adUnitId))), loadDelayMs),
    );
  }

  showBanner(adUnitId: string, host: HTMLElement, events: BannerEvents): BannerAd {
    return new StandInBanner(adUnitId, host, events);
  }
}
