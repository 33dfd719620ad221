/*
 * Runs the AdMob adapter against a mocked plugin that keeps the registered listeners, so a test
 * can fire plugin events by name. The tests cover how events reach the right ad or banner and how
 * banner calls are queued, with the plugin's show and remove calls logged in order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved above ordinary declarations, so the state its factory uses must be hoisted as
 * well.
 */
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, (arg?: unknown) => void>();
  return {
    listeners,
    calls: [] as string[],
    showInterstitial: vi.fn(async (_options?: unknown) => {}),
    fire: (event: string, arg?: unknown) => listeners.get(event)?.(arg),
  };
});

vi.mock('@capacitor-community/admob', () => ({
  AdMob: {
    addListener: async (event: string, listener: (arg?: unknown) => void) => {
      // One listener is kept per event name, so a platform that starts listening later replaces
      // the previous test's listeners.
      plugin.listeners.set(event, listener);
      return { remove: async () => {} };
    },
    initialize: async () => {},
    prepareInterstitial: async ({ adId }: { adId: string }) => ({ adUnitId: adId }),
    showInterstitial: (options?: unknown) => plugin.showInterstitial(options),
    showBanner: async ({ adId }: { adId: string }) => void plugin.calls.push(`show ${adId}`),
    removeBanner: async () => void plugin.calls.push('remove'),
  },
  BannerAdPluginEvents: { Loaded: 'bannerAdLoaded', FailedToLoad: 'bannerAdFailedToLoad', AdImpression: 'bannerAdImpression' },
  BannerAdPosition: { BOTTOM_CENTER: 'BOTTOM_CENTER' },
  BannerAdSize: { BANNER: 'BANNER' },
  InterstitialAdPluginEvents: { Showed: 'interstitialAdShowed', Dismissed: 'interstitialAdDismissed', FailedToShow: 'interstitialAdFailedToShow' },
}));

/**
 * Imported after the hoisted state is ready, so the adapter gets the mocked plugin.
 */
const { AdMobAdsPlatform } = await import('./admobAds');

const bannerEvents = () => ({ loaded: vi.fn(), failedToLoad: vi.fn(), impression: vi.fn() });
/**
 * A zero timeout runs after the pending promise callbacks, which lets the adapter's banner queue
 * drain.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  plugin.calls.length = 0;
  plugin.showInterstitial.mockReset();
});

describe('AdMobAdsPlatform', () => {
  it('reports no adapter statuses', async () => {
    expect(await new AdMobAdsPlatform().initialize()).toEqual([]);
  });

  it('a screen removes only its own banner: the next screen shows before the last one leaves', async () => {
    const ads = new AdMobAdsPlatform();
    const host = document.createElement('div');
    const first = ads.showBanner('unit/a', host, bannerEvents());
    await settle();
    const secondEvents = bannerEvents();
    const second = ads.showBanner('unit/b', host, secondEvents);
    // By now the second banner holds the plugin's one place, so this removal queues nothing and
    // the log shows no 'remove'.
    first.remove();
    await settle();
    expect(plugin.calls).toEqual(['show unit/a', 'show unit/b']);
    plugin.fire('bannerAdImpression');
    expect(secondEvents.impression).toHaveBeenCalledOnce();
    second.remove();
    await settle();
    expect(plugin.calls).toEqual(['show unit/a', 'show unit/b', 'remove']);
  });

  it('a banner removed before its turn is never shown', async () => {
    const ads = new AdMobAdsPlatform();
    // The removal runs before the queued show gets its turn. That show then finds its banner gone,
    // and the queued removal skips the plugin because the banner was never marked as shown.
    ads.showBanner('unit/a', document.createElement('div'), bannerEvents()).remove();
    await settle();
    expect(plugin.calls).toEqual([]);
  });

  it('routes show events to the ad on screen; a rejected show leaves nothing on screen', async () => {
    const ads = new AdMobAdsPlatform();
    const ad = await ads.loadInterstitial('unit/i');
    const events = { showed: vi.fn(), dismissed: vi.fn(), failedToShow: vi.fn() };
    await ad.show(events);
    expect(plugin.showInterstitial).toHaveBeenCalledWith({ adId: 'unit/i' });
    plugin.fire('interstitialAdShowed');
    plugin.fire('interstitialAdDismissed');
    // The first dismissal already cleared the showing events, so this one reaches nobody and the
    // count stays at 1.
    plugin.fire('interstitialAdDismissed'); // late duplicate: nobody is showing
    expect([events.showed.mock.calls.length, events.dismissed.mock.calls.length]).toEqual([1, 1]);

    plugin.showInterstitial.mockRejectedValueOnce(new Error('not ready'));
    const failing = { showed: vi.fn(), dismissed: vi.fn(), failedToShow: vi.fn() };
    await expect(ad.show(failing)).rejects.toThrow('not ready');
    // The rejected show cleared its own events, so a stray event must not reach them.
    plugin.fire('interstitialAdShowed');
    expect(failing.showed).not.toHaveBeenCalled();
  });
});
