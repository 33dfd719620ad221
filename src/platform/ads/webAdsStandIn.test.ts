import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebAdsStandIn } from './webAdsStandIn';

function showEvents() {
  return { showed: vi.fn(), dismissed: vi.fn(), failedToShow: vi.fn() };
}

// The script, the request log, the document body and the fake timers are shared by the tests, so
// leaving them in place would let one case change the next.
afterEach(() => {
  globalThis.__adsStandIn = undefined;
  globalThis.__adsStandInRequests = undefined;
  document.body.replaceChildren();
  vi.useRealTimers();
});

describe('WebAdsStandIn', () => {
  it('shows a "Test ad" dialog whose Close dismisses it', async () => {
    const ad = await new WebAdsStandIn().loadInterstitial('unit/1');
    const events = showEvents();
    await ad.show(events);
    const dialog = document.querySelector('[role="dialog"]')!;
    expect(dialog.getAttribute('aria-label')).toBe('Test ad');
    // The callback is polled for because it need not have fired by the time show resolves.
    await vi.waitFor(() => expect(events.showed).toHaveBeenCalledOnce());
    (dialog.querySelector('button') as HTMLButtonElement).click();
    expect(events.dismissed).toHaveBeenCalledOnce();
    expect(document.querySelector('[role="dialog"]')).toBeNull();
    expect(globalThis.__adsStandInRequests?.map((r) => r.kind)).toEqual(['interstitial-load', 'interstitial-show']);
  });

  it.each([
    ['fail', 'resolves, then fails to show'],
    ['reject', 'rejects'],
    ['never', 'never answers'],
  ] as const)('a show scripted %s %s, with no dialog', async (show, _how) => {
    vi.useFakeTimers();
    globalThis.__adsStandIn = { show };
    const loading = new WebAdsStandIn().loadInterstitial('unit/1');
    // With fake timers on, time must be advanced by hand before the load is awaited, or a load
    // that waits on a timer would hang the test.
    await vi.advanceTimersByTimeAsync(0);
    const ad = await loading;
    const events = showEvents();
    // Both endings become plain strings, so a rejection is a value to compare and not an unhandled
    // error.
    const outcome = ad.show(events).then(() => 'resolved', () => 'rejected');
    await vi.advanceTimersByTimeAsync(10);
    // The outcome is listed first, so it wins if it has already settled. Otherwise the resolved
    // 'pending' wins, which shows that a show never answered without waiting forever.
    const settled = await Promise.race([outcome, Promise.resolve('pending')]);
    expect(settled).toBe({ fail: 'resolved', reject: 'rejected', never: 'pending' }[show]);
    // A scripted 'fail' resolves the promise and reports through the callback, while 'reject' uses
    // only the promise.
    expect(events.failedToShow).toHaveBeenCalledTimes(show === 'fail' ? 1 : 0);
    expect(events.showed).not.toHaveBeenCalled();
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });

  it.each([
    ['fail', 'rejected'],
    ['never', 'pending'],
  ] as const)('a load scripted %s is %s', async (load, expected) => {
    vi.useFakeTimers();
    globalThis.__adsStandIn = { load };
    const outcome = new WebAdsStandIn().loadInterstitial('unit/1').then(() => 'loaded', () => 'rejected');
    await vi.advanceTimersByTimeAsync(10);
    expect(await Promise.race([outcome, Promise.resolve('pending')])).toBe(expected);
  });

  it('draws a 320 × 50 banner in its host, or nothing when it fails; remove takes it away', async () => {
    const host = document.createElement('div');
    document.body.append(host);
    const events = { loaded: vi.fn(), failedToLoad: vi.fn(), impression: vi.fn() };
    const banner = new WebAdsStandIn().showBanner('unit/2', host, events);
    await vi.waitFor(() => expect(events.impression).toHaveBeenCalledOnce());
    const drawn = host.querySelector<HTMLElement>('.ads-standin-banner')!;
    expect([drawn.textContent, drawn.style.width, drawn.style.height]).toEqual(['Test banner', '320px', '50px']);
    banner.remove();
    expect(host.children).toHaveLength(0);

    // The same host is used again after the first banner was removed, so zero children at the end
    // means the failed banner drew nothing.
    globalThis.__adsStandIn = { banner: 'fail' };
    const failing = { loaded: vi.fn(), failedToLoad: vi.fn(), impression: vi.fn() };
    new WebAdsStandIn().showBanner('unit/2', host, failing);
    await vi.waitFor(() => expect(failing.failedToLoad).toHaveBeenCalledOnce());
    expect([host.children.length, failing.impression.mock.calls.length]).toEqual([0, 0]);
  });
});
