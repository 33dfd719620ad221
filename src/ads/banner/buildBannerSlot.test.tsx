/*
 * Renders the banner slot against a fake ads platform and checks when it asks for a banner, when
 * it removes it, what it logs and how evenly the draw falls. The registry, the platform slot and
 * the log sinks are module-wide state, so each test starts with a new fake and hands everything
 * back afterwards. Tests register placements first, then render, then fire the recorded banner's
 * events by hand.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ActivityConfig } from '../../core/config/ActivityConfig';
import { BannerPlacement } from '../../core/config/placements';
import { adsSlot, FakeAdsPlatform } from '../../platform/ads';
import { setLogSinks } from '../../platform/log';
import { getBannerRegistry, resetBannerRegistry } from './BannerRegistry';
import { buildBannerSlot, chooseBannerPlacement } from './buildBannerSlot';
import { shuffled } from './shuffle';

/**
 * The cast lets a record carry just the two fields that the placement choice reads.
 */
const activity = (showBanner: boolean, bannerKeys: string[]) => ({ showBanner, bannerKeys }) as unknown as ActivityConfig;
const withBanner = activity(true, ['adMobBanner']);

/** A small seeded generator, so the draw is the same on every run. */
function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2 to the power 32 keeps the result at 0 or above and
    // below 1, so the shuffle's index stays below n.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

let ads: FakeAdsPlatform;
let logs: string[];
let restoreLogs: () => void;

function register(...units: string[]) {
  const registry = getBannerRegistry();
  for (const unit of units) {
    const placement = new BannerPlacement(unit);
    // An impression of a placement without an owner is not logged, so the log check below depends
    // on this.
    placement.owner = registry;
    registry.banners.push(placement);
  }
}

beforeEach(() => {
  ads = new FakeAdsPlatform();
  adsSlot.set(ads);
  logs = [];
  restoreLogs = setLogSinks({ console: (m) => logs.push(m) });
});

afterEach(() => {
  cleanup();
  // The registry outlives a test; left in place, its placements would reach the row that expects
  // none.
  resetBannerRegistry();
  adsSlot.reset();
  restoreLogs();
});

describe('buildBannerSlot', () => {
  it.each([
    ['the banner flag off', activity(false, ['adMobBanner']), ['unit/a']],
    ['no "adMobBanner" key', activity(true, ['otherNetwork']), ['unit/a']],
    ['no registered banner (before start-up, or Android 19)', withBanner, []],
  ])('is an empty 0 × 0 box with no request for %s', (_, record, units) => {
    register(...units);
    const { container } = render(buildBannerSlot(record));
    const box = container.firstElementChild as HTMLElement;
    expect([box.style.width, box.style.height]).toEqual(['0px', '0px']);
    expect(ads.banners).toHaveLength(0);
  });

  it('requests one banner when shown, none on a re-render, and removes it when it goes', () => {
    register('unit/a');
    const view = render(buildBannerSlot(withBanner));
    // A new record object with equal content: the request sits in an effect that does not run
    // again on a render.
    view.rerender(buildBannerSlot(activity(true, ['adMobBanner'])));
    view.rerender(buildBannerSlot(withBanner));
    expect(ads.banners.map((b) => b.adUnitId)).toEqual(['unit/a']);
    expect(view.container.querySelector('.banner-slot-ad')).toBeTruthy();

    ads.banners[0].events.impression();
    expect(logs).toEqual(['Admob banner imp FakeBannerAd(unit/a) loaded: null']);
    view.unmount();
    expect(ads.banners[0].removed).toBe(true);
  });

  it('a failed load logs nothing and leaves the box in place', () => {
    register('unit/a');
    const { container } = render(buildBannerSlot(withBanner));
    ads.banners[0].events.failedToLoad('no fill');
    expect(logs).toEqual([]);
    expect(container.querySelector('.banner-slot')).toBeTruthy();
  });

  it('picks each of two placements about half the time over 1,000 shows', () => {
    register('unit/a', 'unit/b');
    const random = seeded(20261231);
    const counts = { 'unit/a': 0, 'unit/b': 0 } as Record<string, number>;
    // With two placements there is one draw: below 0.5 swaps them and unit/b comes first,
    // otherwise unit/a stays first.
    for (let i = 0; i < 1000; i++) counts[chooseBannerPlacement(withBanner, random)!.adUnitId]++;
    expect(counts['unit/a']).toBeGreaterThanOrEqual(430);
    expect(counts['unit/a']).toBeLessThanOrEqual(570);
    expect(counts['unit/a'] + counts['unit/b']).toBe(1000);
  });
});

describe('shuffled', () => {
  it('swaps from the end with draws below n and keeps every element', () => {
    // draws: n=3 -> 0 (swap 2,0), n=2 -> 0.99 (j=1, no move)
    const draws = [0, 0.99];
    expect(shuffled(['a', 'b', 'c'], () => draws.shift()!)).toEqual(['c', 'b', 'a']);
    // A single element never enters the swap loop, so the random source is not called.
    expect(shuffled(['only'], () => 0.5)).toEqual(['only']);
  });
});
