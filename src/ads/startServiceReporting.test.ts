/*
 * Runs the ad layer's start-up against fake ads, HTTP, lifecycle and device platforms and checks
 * what each platform and configuration sets off. A test puts its device in the slot, calls the
 * start-up function, then reads the counters on the fakes, the launcher's listeners and the
 * captured log lines. The clock is faked, so a 3-second limit passes only when a test advances it.
 * Slots, launcher, registry and service are shared by the tests, so they are reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MakerServiceConfig, type AppConfig } from '../core/config/AppConfig';
import { BannerPlacement, InterstitialPlacement } from '../core/config/placements';
import { getActivityLauncher, resetActivityLauncher } from '../core/launcher/ActivityLauncher';
import { adsSlot, FakeAdsPlatform } from '../platform/ads';
import { deviceSlot, FakeDevicePlatform, type DevicePlatformName } from '../platform/device';
import { FakeHttpPlatform, httpSlot } from '../platform/http';
import { FakeLifecyclePlatform, lifecycleSlot } from '../platform/lifecycle';
import { setLogSinks } from '../platform/log';
import { getBannerRegistry, resetBannerRegistry } from './banner/BannerRegistry';
import { AdManager } from './interstitials/AdManager';
import { adControlServiceInstance, resetAdControlService } from './service/AdControlService';
import { startServiceReporting } from './startServiceReporting';

/**
 * The cast lets a partial object pass as an AppConfig. Start-up itself reads just these four
 * fields; if it comes to read another, that one is undefined here until it is added.
 */
function config({ banners = 1, interstitials = 1 } = {}) {
  return {
    makerService: new MakerServiceConfig('https://ads.example.com', 'app-uuid', '0a1b2c3d', true),
    otherPlacements: [],
    bannerPlacements: Array.from({ length: banners }, (_, i) => new BannerPlacement(`banner/${i}`)),
    interstitialPlacements: Array.from({ length: interstitials }, (_, i) => new InterstitialPlacement(`inter/${i}`)),
  } as unknown as AppConfig;
}

let ads: FakeAdsPlatform;
let http: FakeHttpPlatform;
let logs: string[];
let restoreLogs: () => void;

/**
 * Must run before start-up, which reads the device slot right after it has made the service. The
 * level can be a function so that a test can supply a promise that never settles.
 */
function onDevice(platform: DevicePlatformName, sdkLevel: number | (() => Promise<number>) = -1) {
  const device = new FakeDevicePlatform(platform, sdkLevel);
  deviceSlot.set(device);
  return device;
}

beforeEach(() => {
  vi.useFakeTimers({ now: 1_700_000_000_000 });
  ads = new FakeAdsPlatform();
  http = new FakeHttpPlatform();
  adsSlot.set(ads);
  httpSlot.set(http);
  lifecycleSlot.set(new FakeLifecyclePlatform());
  logs = [];
  restoreLogs = setLogSinks({ console: (m) => logs.push(m) });
});

afterEach(() => {
  resetAdControlService();
  resetActivityLauncher();
  resetBannerRegistry();
  restoreLogs();
  for (const slot of [adsSlot, httpSlot, lifecycleSlot, deviceSlot]) slot.reset();
  vi.useRealTimers();
});

describe('startServiceReporting', () => {
  // Start-up returns early for an Android level of 19 or less, so 19 and -1 both stop before the
  // SDK, while 20 goes on. Two listeners are the ad manager and the banner registry; the one load
  // comes from the single interstitial placement.
  it.each([
    ['Android 19', 'android', 19, { sdk: 0, tracking: 0, listeners: 0, loads: 0 }],
    ['Android with no SDK level', 'android', -1, { sdk: 0, tracking: 0, listeners: 0, loads: 0 }],
    ['Android 20', 'android', 20, { sdk: 1, tracking: 0, listeners: 2, loads: 1 }],
    ['iOS', 'ios', -1, { sdk: 1, tracking: 1, listeners: 2, loads: 1 }],
    ['the web', 'web', -1, { sdk: 1, tracking: 0, listeners: 2, loads: 1 }],
  ] as const)('on %s', async (_, platform, level, expected) => {
    const device = onDevice(platform, level);
    const cfg = config();
    await startServiceReporting(cfg);
    expect({ sdk: ads.initializeCalls, tracking: ads.trackingRequests, listeners: getActivityLauncher().listeners.length, loads: ads.loads.length }).toEqual(expected);
    expect(device.queries).toBe(platform === 'android' ? 1 : 0);
    // The ping goes out in every case.
    expect(http.urls).toHaveLength(1);
    expect(new URL(http.urls[0]).searchParams.get('l')).toBe('1');
  });

  // Both the tracking request and the SDK loop depend on the combined placement list, which is
  // empty here. The listeners stay at zero because each registration checks the length of its own
  // list.
  it('on iOS without placements asks for no tracking authorisation and starts no SDK', async () => {
    onDevice('ios');
    await startServiceReporting(config({ banners: 0, interstitials: 0 }));
    expect([ads.trackingRequests, ads.initializeCalls, getActivityLauncher().listeners.length]).toEqual([0, 0, 0]);
  });

  it('registers the ad manager before the banner registry, and sets the owners', async () => {
    onDevice('web');
    const cfg = config();
    await startServiceReporting(cfg);
    const [first, second] = getActivityLauncher().listeners;
    expect(first).toBeInstanceOf(AdManager);
    expect(second).toBe(getBannerRegistry());
    // Start-up assigns the owner itself only for banners. Interstitials are handed to the ad
    // manager, and their owner must be set by the time start-up resolves.
    expect(cfg.interstitialPlacements[0].owner).toBe(first);
    expect(cfg.bannerPlacements[0].owner).toBe(second);
    expect(getBannerRegistry().banners).toEqual(cfg.bannerPlacements);
    expect((first as AdManager).interstitialDelay).toBe(120_000);
    expect(adControlServiceInstance().adManager).toBe(first);
  });

  // The ping's 30000 arrives first and start-up calls setDefaultInterstitialDelay with 120000
  // afterwards, so the default must not overwrite a delay that is already there.
  it("keeps an early ping answer's delay over start-up's default", async () => {
    onDevice('web');
    http.handler = async () => ({ status: 200, body: '{"interstitialDelay":30000}' });
    // Starts as a no-op; the function that really releases the SDK is assigned once start-up asks
    // the fake to initialise.
    let releaseSdk: () => void = () => {};
    ads.initializeResult = () => new Promise((resolve) => (releaseSdk = () => resolve([])));
    const starting = startServiceReporting(config());
    // Advancing by 0 ms reaches no time limit but lets pending promise callbacks run.
    await vi.advanceTimersByTimeAsync(0); // the ping answers while the SDK starts
    releaseSdk();
    await starting;
    expect((getActivityLauncher().listeners[0] as AdManager).interstitialDelay).toBe(30_000);
  });

  it('an SDK that never answers holds start-up 3 s, logs the time-out and goes on', async () => {
    onDevice('web');
    ads.initializeResult = () => new Promise(() => {});
    let done = false;
    // Not awaited, because the promise can settle only after the clock is moved below. The two
    // steps, 2999 ms and 1 ms, pin the limit to exactly 3000 ms. With two placements configured,
    // they also show that the second adds no further wait.
    void startServiceReporting(config()).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(2999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(logs).toContain(':::Admob initialize timeout:::');
    expect(ads.loads).toHaveLength(1);
  });

  // A rejected start logs the same line as a time-out. With adapters, the heading is repeated
  // before each one, so two adapters give four lines.
  it.each([
    ['fails', () => Promise.reject(new Error('sdk broke')), [':::Admob initialize timeout:::']],
    ['reports its adapters', async () => [{ name: 'a.b.Adapter', status: 'READY' }, { name: 'c.Other', status: 'NOT_READY' }], [':::Admob adapters:::', 'a.b.Adapter::READY', ':::Admob adapters:::', 'c.Other::NOT_READY']],
  ])('an SDK that %s', async (_, result, lines) => {
    onDevice('web');
    ads.initializeResult = result;
    await startServiceReporting(config());
    expect(logs.filter((l) => l.startsWith(':::') || l.includes('::'))).toEqual(lines);
  });

  it('a device query past 3 s ends start-up with its error, the ping cycle still runs', async () => {
    onDevice('android', () => new Promise(() => {}));
    // Both outcomes are turned into a string before the clock moves, so the rejection already has
    // a handler when the limit fires.
    const outcome = startServiceReporting(config()).then(() => 'ok', (e: Error) => e.message);
    await vi.advanceTimersByTimeAsync(3000);
    expect(await outcome).toBe('device information: no answer within 3000 ms');
    expect(ads.initializeCalls).toBe(0);
    // The service is created before the device query, so its ping has gone out although start-up
    // failed.
    expect(http.urls).toHaveLength(1);
  });

  it('never shows the service key in a log line', async () => {
    onDevice('web');
    await startServiceReporting(config());
    await adControlServiceInstance().reportInterstitialImpression();
    // Shows that report URLs were logged at all; without this, the next check would also pass on
    // an empty log.
    expect(logs.some((l) => l.includes('Report url -> '))).toBe(true);
    expect(logs.join('\n')).not.toContain('0a1b2c3d');
  });
});
