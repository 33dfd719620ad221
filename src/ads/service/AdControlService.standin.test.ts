// @vitest-environment node
// The client against the maker stand-in, over real HTTP: the service's own checks of key order
// and signature, and the faults a real network gives.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import * as makerService from '../../../scripts/standins/makerService.mjs';
import { MakerServiceConfig } from '../../core/config/AppConfig';
import { httpSlot } from '../../platform/http';
import { FetchHttpPlatform } from '../../platform/http/fetchHttp';
import { FakeLifecyclePlatform, lifecycleSlot } from '../../platform/lifecycle';
import { setLogSinks } from '../../platform/log';
import { AdControlService, resetAdControlService, SERVICE_REQUEST_TIMEOUT_MS } from './AdControlService';

const APP = 'ad-control-standin-test';
/**
 * The maker is started with this same key, so signatureOk holds only when client and service sign
 * alike. It is also the text the log check looks for.
 */
const KEY = '7c0ffee1';

describe('AdControlService with the maker stand-in', () => {
  let maker: Awaited<ReturnType<typeof makerService.start>>;
  let logs: string[];
  let restoreLogs: () => void;
  // One array serves all tests because create() closes over it; it is emptied through its length,
  // never replaced.
  const delays: unknown[] = [];

  const script = (fault: object) => fetch(`${maker.url}/__script`, { method: 'PUT', body: JSON.stringify({ app: APP, ...fault }) });
  const recorded = async () => (await (await fetch(`${maker.url}/__requests?app=${APP}`)).json()) as makerService.RecordedRequest[];
  // The constructor pings at once, so a fault has to be scripted before this is called. This delay
  // target takes any value, without the integer check.
  const create = () =>
    new AdControlService({ setInterstitialDelay: (v) => delays.push(v) }, new MakerServiceConfig(maker.url, APP, KEY, true));
  const settle = async (service: AdControlService) => {
    // The re-ping timer is set in the ping's finally block, so its presence marks the end of the
    // first ping, answered or failed. It can't mark a later ping, because the old timer stays
    // defined while that one runs.
    await vi.waitFor(() => expect(service.repingTimer).toBeDefined(), { timeout: 5000 });
  };

  beforeAll(async () => {
    maker = await makerService.start({ port: 0, key: KEY });
  });
  afterAll(() => maker.close());
  beforeEach(async () => {
    // Both slots are filled before a service exists, since the service reads them while it is
    // being constructed.
    httpSlot.set(new FetchHttpPlatform());
    lifecycleSlot.set(new FakeLifecyclePlatform());
    logs = [];
    delays.length = 0;
    restoreLogs = setLogSinks({ console: (m) => logs.push(m) });
    // Drops the scripts and records of earlier tests, so that recorded() begins with this test's
    // own launch ping.
    await fetch(`${maker.url}/__script`, { method: 'DELETE' });
    await fetch(`${maker.url}/__requests?app=${APP}`, { method: 'DELETE' });
  });
  afterEach(() => {
    // Disposes the service first: this cancels its 30-minute re-ping and its lifecycle listener
    // before the slots are reset.
    resetAdControlService();
    restoreLogs();
    httpSlot.reset();
    lifecycleSlot.reset();
    vi.useRealTimers();
  });

  it('sends pings and reports the service accepts, signed under the key, which no line shows', async () => {
    await script({ body: { isEnabled: true, interstitialDelay: 60000 } });
    const service = create();
    await settle(service);
    await service.reportInterstitialImpression();

    const [ping, event] = await recorded();
    expect(ping).toMatchObject({ path: '/v3/ping/', queryOk: true, query: { l: '1', f: '0' } });
    expect(event).toMatchObject({ path: '/v3/event/', queryOk: true, signatureOk: true });
    expect(delays).toEqual([60000]);
    expect(logs.some((l) => l.includes(KEY))).toBe(false);
  });

  // Where a row carries isEnabled false, adsEnabled staying true proves the body was not applied.
  // The pad of 70,000 characters alone passes the 65,536 byte limit.
  it.each([
    ['a 500', { status: 500, body: { isEnabled: false } }, /^Ping failed: HTTP 500$/],
    ['junk', { junk: true }, /^Ping failed: answer is not JSON$/],
    ['wrong types', { body: { isEnabled: 'no' } }, /^Ping failed: isEnabled is not a boolean/],
    ['a reset', { reset: true }, /^Ping failed: request failed/],
    ['an oversized body', { body: { isEnabled: false, pad: 'x'.repeat(70_000) } }, /^Ping failed: answer body over 65536 bytes$/],
  ])('%s changes nothing and gets one line', async (_, fault, line) => {
    await script(fault);
    const service = create();
    await settle(service);
    expect(service.adsEnabled).toBe(true);
    expect(logs.filter((l) => l.startsWith('Ping failed: '))).toEqual([expect.stringMatching(line)]);
  });

  it('a hung ping fails after the time limit and still sets the next', async () => {
    // Only the two timeout functions are faked, so the request still travels over real HTTP while
    // the test controls the 10 s limit.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await script({ hang: true });
    const service = create();
    await vi.waitFor(async () => expect(await recorded()).toHaveLength(1));
    // The ping is still awaiting its answer, so its finally block has not run and no re-ping
    // exists yet.
    expect(service.repingTimer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(SERVICE_REQUEST_TIMEOUT_MS);
    await vi.waitFor(() => expect(service.repingTimer).toBeDefined());
    expect(logs.at(-1)).toBe(`Ping failed: no answer within ${SERVICE_REQUEST_TIMEOUT_MS} ms`);
  });
});
