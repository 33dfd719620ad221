/*
 * Drives the interstitial manager through offers, shows and reloads with a fake ads platform and a
 * fake clock. The helper builds a manager whose first loads are already requested; a test then
 * settles those loads, offers a navigation and fires the ad's show events by hand. What is checked
 * is mostly who runs the navigation and how often: the caller when an offer returns false, the
 * manager once the ad ends when it returns true.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ActivityConfig } from '../../core/config/ActivityConfig';
import { InterstitialPlacement } from '../../core/config/placements';
import { adsSlot, FakeAdsPlatform } from '../../platform/ads';
import { setLogSinks } from '../../platform/log';
import { AdManager, SHOW_WATCHDOG_MS } from './AdManager';

const withAds = { interstitialKeys: ['adMobInterstitial'] } as unknown as ActivityConfig;
const otherNetwork = { interstitialKeys: ['otherNetwork'] } as unknown as ActivityConfig;
const noAds = { interstitialKeys: [] } as unknown as ActivityConfig;

let ads: FakeAdsPlatform;
let logs: string[];
let restoreLogs: () => void;
/**
 * Read through a closure at each offer, so a test can change it after the manager is built.
 */
let enabled: boolean | undefined;
let reports: number;

function manager(units = ['unit/a']) {
  const m = new AdManager({ adsEnabled: () => enabled, reportImpression: () => void reports++ });
  // Placements must be in the list before the load call below, which requests an ad just for those
  // it finds there.
  m.placements.push(...units.map((u) => new InterstitialPlacement(u)));
  m.setDefaultInterstitialDelay(120_000);
  m.loadAllInterstitials();
  return m;
}

/** Settles every pending load as given and lets the promises run. */
async function finishLoads(outcome: 'ok' | 'fail' = 'ok') {
  while (ads.loads.length > 0) ads.finishLoad(outcome);
  // The load handlers run as promise callbacks; until they have run, a placement still counts as
  // loading and an offer is refused.
  await vi.advanceTimersByTimeAsync(0);
}

beforeEach(() => {
  // The clock must not start at 0, because a last-shown time of 0 means that nothing was shown
  // yet. The same fake clock drives the watchdog timer.
  vi.useFakeTimers({ now: 1_700_000_000_000 });
  ads = new FakeAdsPlatform();
  adsSlot.set(ads);
  enabled = true;
  reports = 0;
  logs = [];
  restoreLogs = setLogSinks({ console: (m) => logs.push(m) });
});

afterEach(() => {
  restoreLogs();
  adsSlot.reset();
  vi.useRealTimers();
});

describe('AdManager decisions', () => {
  it.each([
    ['no placements', [] as string[], withAds, true, false],
    ['an activity without interstitial keys', ['unit/a'], noAds, true, false],
    ['an activity of another network', ['unit/a'], otherNetwork, true, false],
    ['ads switched off by the service', ['unit/a'], withAds, false, false],
    ['a loaded interstitial', ['unit/a'], withAds, true, true],
  ])('%s: takes the navigation = %s', async (_, units, activity, adsOn, taken) => {
    const m = manager(units);
    await finishLoads();
    // Switched after the loads have finished, so the refusal comes from the check at the offer and
    // not from a missing ad.
    enabled = adsOn;
    const navigate = vi.fn();
    expect(m.maybeShowInterstitial(activity, navigate)).toBe(taken);
    // Holds for both outcomes: a refused offer leaves the navigation to the caller, and a taken
    // one waits for the ad to end.
    expect(navigate).not.toHaveBeenCalled();
  });

  it('offers nothing while the first load is still out, and loads an idle placement at the offer', async () => {
    const m = manager();
    // The placement is marked as loading, so this offer starts no second request.
    expect(m.maybeShowInterstitial(withAds, vi.fn())).toBe(false);
    await finishLoads('fail');
    expect(m.placements[0].loading).toBe(false);
    expect(m.maybeShowInterstitial(withAds, vi.fn())).toBe(false);
    expect(ads.loads).toHaveLength(1); // the offer started a new load
  });

  it('shows, reports the impression, navigates once on close and reloads; the delay holds the next two minutes', async () => {
    const m = manager();
    await finishLoads();
    const navigate = vi.fn();
    expect(m.maybeShowInterstitial(withAds, navigate)).toBe(true);
    const ad = ads.loaded[0];
    ad.events!.showed();
    expect(reports).toBe(1);
    expect(logs).toEqual(['Admob interstitial imp FakeInterstitialAd(unit/a) loaded: null']);
    ad.events!.dismissed();
    ad.events!.dismissed(); // late duplicate
    ad.events!.failedToShow('late');
    expect(navigate).toHaveBeenCalledOnce();
    // Closing disposes the used ad, clears it from the placement and leaves one new load pending.
    expect([ad.disposed, m.placements[0].loadedAd, ads.loads.length]).toEqual([true, undefined, 1]);

    await finishLoads();
    // The delay counts from the moment of the offer that showed the ad. After 119,999 ms the
    // elapsed time is still below 120,000 and the offer is refused; one more millisecond makes
    // them equal, which is enough.
    vi.advanceTimersByTime(119_999);
    expect(m.maybeShowInterstitial(withAds, vi.fn())).toBe(false);
    vi.advanceTimersByTime(1);
    expect(m.maybeShowInterstitial(withAds, vi.fn())).toBe(true);
    expect(ads.loaded[1].shows).toBe(1); // a single placement shows again
  });

  it('prefers a loaded placement other than the last shown, and falls back to the same one', async () => {
    const m = manager(['unit/a', 'unit/b']);
    m.setInterstitialDelay(0);
    await finishLoads();
    const showAndClose = () => {
      expect(m.maybeShowInterstitial(withAds, vi.fn())).toBe(true);
      // The ad now on screen is the one that was shown but not yet disposed; earlier ones were
      // disposed on closing.
      const ad = ads.loaded.find((a) => a.shows === 1 && !a.disposed)!;
      ad.events!.dismissed();
      return ad.adUnitId;
    };
    expect(showAndClose()).toBe('unit/a');
    ads.finishLoad('fail'); // unit/a's reload
    await vi.advanceTimersByTimeAsync(0);
    expect(showAndClose()).toBe('unit/b'); // the offer also starts a new load of the idle unit/a
    // Settles unit/b's reload by hand and takes it off the queue, so that unit/a's load stays
    // open. The ad passed in was already used, which does not matter here: the check below looks
    // at the placement.
    ads.loads.find((l) => l.adUnitId === 'unit/b')!.resolve(ads.loaded[0]);
    ads.loads.splice(ads.loads.findIndex((l) => l.adUnitId === 'unit/b'), 1);
    await vi.advanceTimersByTimeAsync(0);
    // unit/a still loading: the last shown one comes again.
    expect(m.maybeShowInterstitial(withAds, vi.fn())).toBe(true);
    expect(m.lastShownPlacement?.adUnitId).toBe('unit/b');
  });

  it.each([
    ['a show that fails', (ad: { events?: { failedToShow(m: string): void } }) => ad.events!.failedToShow('no fill'), 'resolve'],
    ['a show that rejects', () => {}, 'reject'],
    ['a show that throws', () => {}, 'throw'],
  ] as const)('%s navigates at once, once, and reloads', async (_, fail, outcome) => {
    const m = manager();
    await finishLoads();
    // Must be set before the offer, since the ad's show is called inside it.
    ads.loaded[0].showOutcome = outcome;
    const navigate = vi.fn();
    // Still true when the show throws: the held navigation has then already run inside the offer,
    // and a false would make the caller navigate a second time.
    expect(m.maybeShowInterstitial(withAds, navigate)).toBe(true);
    fail(ads.loaded[0]);
    // A rejected show is caught in a promise callback, so it needs this turn before the navigation
    // has run.
    await vi.advanceTimersByTimeAsync(0);
    expect(navigate).toHaveBeenCalledOnce();
    expect(m.pendingNavigation).toBeUndefined();
    expect(ads.loads).toHaveLength(1);
    // Passes the full watchdog time to prove that the failure cleared the timer and nothing ends
    // the show twice.
    await vi.advanceTimersByTimeAsync(SHOW_WATCHDOG_MS);
    expect(navigate).toHaveBeenCalledOnce();
    expect(reports).toBe(0);
  });

  it('a show that never starts lets the navigation go after 5 s and ignores the late events', async () => {
    const m = manager();
    await finishLoads();
    const navigate = vi.fn();
    m.maybeShowInterstitial(withAds, navigate);
    await vi.advanceTimersByTimeAsync(SHOW_WATCHDOG_MS - 1);
    expect(navigate).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(navigate).toHaveBeenCalledOnce();
    // The timeout has marked the attempt as done, so a late start reports no impression and a late
    // close runs nothing.
    ads.loaded[0].events!.showed();
    ads.loaded[0].events!.dismissed();
    expect([navigate.mock.calls.length, reports]).toEqual([1, 0]);
  });

  it('a shown ad is not cut short by the watchdog', async () => {
    const m = manager();
    await finishLoads();
    const navigate = vi.fn();
    m.maybeShowInterstitial(withAds, navigate);
    ads.loaded[0].events!.showed();
    // The start of the show clears the 5,000 ms timer; from then on only the ad's own end releases
    // the navigation.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(navigate).not.toHaveBeenCalled();
    ads.loaded[0].events!.dismissed();
    expect(navigate).toHaveBeenCalledOnce();
  });

  it('clears the held navigation before running it, so a navigation that offers again is not run twice', async () => {
    const m = manager();
    m.setInterstitialDelay(0);
    await finishLoads();
    let runs = 0;
    const navigate = () => {
      runs++;
      // Checked inside the callback, because afterwards the field would be empty whichever step
      // came first.
      expect(m.pendingNavigation).toBeUndefined();
    };
    m.maybeShowInterstitial(withAds, navigate);
    ads.loaded[0].events!.dismissed();
    expect(runs).toBe(1);
  });

  it('a navigation still held when another offer comes is let go, not lost', async () => {
    const m = manager(['unit/a', 'unit/b']);
    await finishLoads();
    const first = vi.fn();
    m.maybeShowInterstitial(withAds, first);
    const second = vi.fn();
    // The held navigation is released before the delay is looked at, so the first one runs even
    // though this offer is refused.
    expect(m.maybeShowInterstitial(withAds, second)).toBe(false); // within the delay
    expect(first).toHaveBeenCalledOnce();
    // The ad's close finds that its navigation is no longer the pending one and does not run it
    // again.
    ads.loaded[0].events!.dismissed();
    expect(first).toHaveBeenCalledOnce();
  });
});

describe('AdManager delay', () => {
  // A null is stored as undefined, which an offer counts as a delay of 0.
  it.each([
    [120000, 120000],
    [90000.0, 90000],
    [null, undefined],
  ])('takes %s', (value, stored) => {
    const m = new AdManager();
    m.setInterstitialDelay(value);
    expect(m.interstitialDelay).toBe(stored);
  });

  // Number.MAX_VALUE has no fraction and would pass Number.isInteger; the check used here is
  // stricter and refuses it too.
  it.each([[90000.5], ['90000'], [true], [Number.MAX_VALUE]])('refuses %j', (value) => {
    expect(() => new AdManager().setInterstitialDelay(value)).toThrow(/not an integer/);
  });

  // What decides is whether a delay was set before, not its value, so the 30,000 stays and only
  // the untouched manager takes the 120,000.
  it("start-up's default does not overwrite a delay an early ping answer set", () => {
    const early = new AdManager();
    early.setInterstitialDelay(30_000);
    early.setDefaultInterstitialDelay(120_000);
    const late = new AdManager();
    late.setDefaultInterstitialDelay(120_000);
    expect([early.interstitialDelay, late.interstitialDelay]).toEqual([30_000, 120_000]);
  });
});
