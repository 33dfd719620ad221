/*
 * Drives the ad-control client with a fake HTTP platform, a fake lifecycle and a fake clock, and
 * checks the URLs it requests, the lines it logs and the values it hands on. Creating a service
 * starts its launch ping at once, so a test sets the HTTP handler first and then advances the
 * clock by 0 ms to let the ping finish. From there the clock triggers re-pings and lifecycle
 * changes pause or resume them. The fakes and the log list are module variables renewed before
 * each test, and the service instance is reset after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MakerServiceConfig } from '../../core/config/AppConfig';
import { FakeHttpPlatform, httpSlot } from '../../platform/http';
import { FakeLifecyclePlatform, lifecycleSlot } from '../../platform/lifecycle';
import { setLogSinks } from '../../platform/log';
import { AdControlService, adControlServiceInstance, resetAdControlService, REPING_DELAY_MS } from './AdControlService';
import { isInteger } from './pingAnswer';

const UUID = '123e4567-e89b-12d3-a456-426614174000';
const KEY = '0a1b2c3d';

/**
 * Throws on anything but an integer, as the delay target interface demands. The throw passes
 * through applyPingAnswer into the ping's catch, where it becomes the "Ping failed" line the table
 * below expects.
 */
class DelayTarget {
  delays: unknown[] = [];
  setInterstitialDelay(value: unknown): void {
    if (!isInteger(value)) throw new TypeError(`interstitialDelay is not an integer: ${JSON.stringify(value)}`);
    this.delays.push(value);
  }
}

let http: FakeHttpPlatform;
let lifecycle: FakeLifecyclePlatform;
let logs: string[];
let restoreLogs: () => void;

function answerWith(status: number, body: string): void {
  http.handler = async () => ({ status, body });
}

function create(base = 'https://ads.example.com', random?: () => number) {
  const target = new DelayTarget();
  const service = new AdControlService(target, new MakerServiceConfig(base, UUID, KEY, true), { random });
  const splash: number[] = [];
  // Listening after construction is early enough: the launch ping applies its answer only after an
  // await, and this runs before that. A listener added later would miss the delay, as SplashDelays
  // keeps none.
  service.splashDelays.listen((d) => splash.push(d));
  return { service, target, splash };
}

/**
 * Entries are kept as a list of pairs because the order of the keys is part of what is checked; an
 * object comparison would ignore it.
 */
const query = (url: string) => [...new URL(url).searchParams.entries()];

beforeEach(() => {
  // The clock is faked together with Date, which makes the _cb and t values in the URLs exact.
  vi.useFakeTimers({ now: 1_700_000_000_000 });
  http = new FakeHttpPlatform();
  lifecycle = new FakeLifecyclePlatform();
  httpSlot.set(http);
  lifecycleSlot.set(lifecycle);
  logs = [];
  restoreLogs = setLogSinks({ console: (m) => logs.push(m) });
});

afterEach(() => {
  // Runs before the real timers return, so that the pending re-ping is cleared on the same fake
  // clock that created it.
  resetAdControlService();
  restoreLogs();
  httpSlot.reset();
  lifecycleSlot.reset();
  vi.useRealTimers();
});

describe('AdControlService pings', () => {
  it('sends the launch and came-back flags in order, and logs each URL', async () => {
    const { service } = create();
    expect(adControlServiceInstance()).toBe(service);
    // Advancing by 0 ms fires no re-ping but lets the pending promises settle, so the launch ping
    // ends and sets its timer.
    await vi.advanceTimersByTimeAsync(0);
    await vi.advanceTimersByTimeAsync(REPING_DELAY_MS);
    // Pausing cancels the pending re-ping and raises the came-back flag; resuming pings at once
    // and uses the flag up. The clock does not move between the two.
    lifecycle.change('paused');
    lifecycle.change('resumed');
    await vi.advanceTimersByTimeAsync(REPING_DELAY_MS);

    // The launch ping goes out at the start and the first re-ping 1,800,000 ms later. The resume
    // ping shares that time, and the last one follows a full delay after it.
    const times = [1_700_000_000_000, 1_700_001_800_000, 1_700_001_800_000, 1_700_003_600_000];
    expect(http.urls.map(query)).toEqual(
      [['1', '0'], ['0', '0'], ['0', '1'], ['0', '0']].map(([l, f], i) => [['_v', '3'], ['a', UUID], ['l', l], ['f', f], ['_cb', String(times[i])]]),
    );
    expect(http.urls[0]).toBe(`https://ads.example.com/v3/ping/?_v=3&a=${UUID}&l=1&f=0&_cb=1700000000000`);
    expect(logs.filter((l) => l.startsWith('Ping url -> '))).toEqual(http.urls.map((u) => `Ping url -> ${u}`));
  });

  // Holds in any test order, because the afterEach reset clears the instance and beforeEach
  // creates no service.
  it('reading the instance before it exists is an error', () => {
    expect(() => adControlServiceInstance()).toThrow(/before it was created/);
  });

  type Case = [string, number, string, { enabled: boolean | undefined; delays: unknown[]; splash: number[]; failure?: RegExp }];
  // Keys are applied in the order isEnabled, interstitialDelay, splash bounds, and a failure keeps
  // what came before it. With 90000.5 the ads are already off and the valid bounds 1 and 2 are
  // never reached; with 7/3 the delay of 1000 has already been handed on. A null or absent bound
  // means no draw and no failure. Status 204 passes the status check, but an empty text does not
  // parse as JSON.
  it.each<Case>([
    ['{}', 200, '{}', { enabled: true, delays: [], splash: [] }],
    ['isEnabled false', 200, '{"isEnabled":false}', { enabled: false, delays: [], splash: [] }],
    ['nulls', 200, '{"isEnabled":null,"interstitialDelay":null,"splashDelayMin":null,"splashDelayMax":4}', { enabled: true, delays: [], splash: [] }],
    ['"false" with a delay', 200, '{"isEnabled":"false","interstitialDelay":5000}', { enabled: true, delays: [], splash: [], failure: /isEnabled is not a boolean/ }],
    ['a delay of 90000.5', 200, '{"isEnabled":false,"interstitialDelay":90000.5,"splashDelayMin":1,"splashDelayMax":2}', { enabled: false, delays: [], splash: [], failure: /interstitialDelay is not an integer/ }],
    ['a delay of 90000.0', 200, '{"interstitialDelay":90000.0}', { enabled: true, delays: [90000], splash: [] }],
    ['a delay as text', 200, '{"interstitialDelay":"90000"}', { enabled: true, delays: [], splash: [], failure: /not an integer/ }],
    ['a delay of true', 200, '{"interstitialDelay":true}', { enabled: true, delays: [], splash: [], failure: /not an integer/ }],
    ['min only', 200, '{"splashDelayMin":5}', { enabled: true, delays: [], splash: [] }],
    ['5/5', 200, '{"splashDelayMin":5,"splashDelayMax":5}', { enabled: true, delays: [], splash: [5] }],
    ['7/3', 200, '{"interstitialDelay":1000,"splashDelayMin":7,"splashDelayMax":3}', { enabled: true, delays: [1000], splash: [], failure: /range 7\.\.3 is empty/ }],
    ['a real splash bound', 200, '{"splashDelayMin":1.5,"splashDelayMax":3}', { enabled: true, delays: [], splash: [], failure: /splashDelayMin is not an integer/ }],
    ['[]', 200, '[]', { enabled: true, delays: [], splash: [], failure: /not an object: array/ }],
    ['null', 200, 'null', { enabled: true, delays: [], splash: [], failure: /not an object: null/ }],
    ['a number', 200, '42', { enabled: true, delays: [], splash: [], failure: /not an object: number/ }],
    ['junk', 200, '<html>', { enabled: true, delays: [], splash: [], failure: /answer is not JSON/ }],
    ['500 with a valid body', 500, '{"isEnabled":false}', { enabled: true, delays: [], splash: [], failure: /^Ping failed: HTTP 500$/ }],
    ['204 without a body', 204, '', { enabled: true, delays: [], splash: [], failure: /answer is not JSON/ }],
  ])('answer %s', async (_, status, body, expected) => {
    answerWith(status, body);
    const { service, target, splash } = create();
    await vi.advanceTimersByTimeAsync(0);
    expect({ enabled: service.adsEnabled, delays: target.delays, splash }).toEqual({ enabled: expected.enabled, delays: expected.delays, splash: expected.splash });
    const failures = logs.filter((l) => l.startsWith('Ping failed: '));
    if (expected.failure) {
      expect(failures).toHaveLength(1);
      expect(failures[0]).toMatch(expected.failure);
    } else expect(failures).toEqual([]);
    // The one timer is the re-ping, which the finally block sets after a failed answer just as
    // after a good one.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('draws the splash delay inclusively at both ends', async () => {
    answerWith(200, '{"splashDelayMin":3,"splashDelayMax":5}');
    // The range 3..5 has three values, so the draw is 3 + floor(r * 3). A draw of 0 gives 3,
    // 0.999999 gives 3 + 2 = 5, and the fallback 0.5 gives 3 + 1 = 4.
    const draws = [0, 0.999999];
    const { service, splash } = create('https://ads.example.com', () => draws.shift() ?? 0.5);
    await vi.advanceTimersByTimeAsync(0);
    await service.pingAdControl();
    await service.pingAdControl();
    expect(splash).toEqual([3, 5, 4]);
  });

  it('keeps the last answer through a failed ping', async () => {
    answerWith(200, '{"isEnabled":false}');
    const { service } = create();
    await vi.advanceTimersByTimeAsync(0);
    // The handler is swapped only after the first answer was applied, so the false checked below
    // can come only from that earlier ping.
    http.handler = () => Promise.reject(new Error('offline'));
    await service.pingAdControl();
    expect(service.adsEnabled).toBe(false);
    expect(logs.at(-1)).toBe('Ping failed: offline');
  });

  it('caps a long answer in the log', async () => {
    answerWith(200, JSON.stringify({ note: 'x'.repeat(5000) }));
    create();
    await vi.advanceTimersByTimeAsync(0);
    const line = logs.find((l) => l.startsWith('{"note"'))!;
    // The answer's text is 5011 characters long; the log keeps the first 999 and adds one ellipsis
    // character, which makes 1000.
    expect(line.length).toBe(1000);
  });
});

describe('AdControlService re-ping timer', () => {
  it('keeps exactly one pending after each ping and none while paused', async () => {
    create();
    await vi.advanceTimersByTimeAsync(0);
    expect(vi.getTimerCount()).toBe(1);

    lifecycle.change('paused');
    expect(vi.getTimerCount()).toBe(0);
    // Three full delays pass without a request, which shows that the timer is really gone and not
    // just postponed.
    await vi.advanceTimersByTimeAsync(REPING_DELAY_MS * 3);
    expect(http.urls).toHaveLength(1);

    lifecycle.change('resumed');
    await vi.advanceTimersByTimeAsync(0);
    expect(http.urls).toHaveLength(2);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('a resume while a ping is in flight does not double the cycle', async () => {
    let release: (() => void) | undefined;
    http.handler = () => new Promise((resolve) => (release = () => resolve({ status: 200, body: '{}' })));
    create();
    lifecycle.change('paused');
    lifecycle.change('resumed'); // a second ping starts while the first is in flight
    http.handler = async () => ({ status: 200, body: '{}' });
    await vi.advanceTimersByTimeAsync(0);
    release!();
    await vi.advanceTimersByTimeAsync(0);
    expect(http.urls).toHaveLength(2);
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(REPING_DELAY_MS);
    expect(http.urls).toHaveLength(3);
  });

  it('a ping that ends in the background sets no re-ping, so the resume ping says it came back', async () => {
    let release: (() => void) | undefined;
    http.handler = () => new Promise((resolve) => (release = () => resolve({ status: 200, body: '{}' })));
    create();
    // The app pauses while the launch ping is still waiting. When the answer arrives, the finally
    // block finds the service paused and sets no timer.
    lifecycle.change('paused');
    release!();
    await vi.advanceTimersByTimeAsync(REPING_DELAY_MS * 2);
    expect(http.urls).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(0);

    http.handler = async () => ({ status: 200, body: '{}' });
    lifecycle.change('resumed');
    await vi.advanceTimersByTimeAsync(0);
    // The flag is still raised because no ping ran in the background to take it.
    expect(new URL(http.urls[1]).searchParams.get('f')).toBe('1');
  });
});

describe('AdControlService event reports', () => {
  it('sends the signed report in key order and does not read the answer', async () => {
    vi.setSystemTime(1_700_000_000_000);
    // The launch ping fails on this answer too, but its URL and log lines are dropped below before
    // the report is sent.
    answerWith(500, 'junk');
    const { service } = create();
    await vi.advanceTimersByTimeAsync(0);
    http.urls.length = 0;
    logs.length = 0;
    await service.reportInterstitialImpression();

    // The signature is the one eventSigning.test.ts expects for the same key, UUID and time.
    expect(http.urls).toEqual([`https://ads.example.com/v3/event/?_v=3&a=${UUID}&n=admob&e=i&t=1700000000000&_s=mjjgl0bxgzxylufqknhgcevems0`]);
    // A status of 500 adds no failure line, because a report fails only when the request or the
    // signing throws.
    expect(logs).toEqual([`Report url -> ${http.urls[0]}`]);
  });

  it('two reports in the same millisecond carry the same time and signature', async () => {
    const { service } = create();
    await vi.advanceTimersByTimeAsync(0);
    http.urls.length = 0;
    // Both calls read the time before their first await, and the fake clock stands still. HMAC
    // adds nothing random, so equal input gives equal URLs.
    await Promise.all([service.reportInterstitialImpression(), service.reportInterstitialImpression()]);
    expect(http.urls[0]).toBe(http.urls[1]);
  });

  it('logs a failed report once and retries nothing', async () => {
    const { service } = create();
    await vi.advanceTimersByTimeAsync(0);
    http.urls.length = 0;
    http.handler = () => Promise.reject(new Error('no network'));
    await service.reportInterstitialImpression();
    // One minute would bring out a quick retry, yet stays well below the 30-minute re-ping, which
    // would add a URL of its own.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(http.urls).toHaveLength(1);
    expect(logs.at(-1)).toBe('Report failed: no network');
  });
});
