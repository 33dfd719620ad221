// @vitest-environment node
import { gzipSync } from 'node:zlib';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import * as crashSink from './crashSink.mjs';
import * as makerService from './makerService.mjs';

describe('crash sink', () => {
  let sink;
  beforeAll(async () => {
    sink = await crashSink.start({ port: 0 });
  });
  afterAll(() => sink.close());
  // The sink is shared by the whole suite and the tests compare the full list of envelopes, so
  // leftovers from one test would break the next.
  beforeEach(() => fetch(`${sink.url}/__envelopes`, { method: 'DELETE' }));

  const post = (path, body, headers = {}) => fetch(`${sink.url}${path}`, { method: 'POST', body, headers });
  const received = async () => (await fetch(`${sink.url}/__envelopes`)).json();

  // An attachment whose bytes contain newlines and multi-byte text: only `length` can delimit it.
  const attachment = 'line one\nline två\n';
  // The event item has no length and so ends at its newline. The attachment counts 19 bytes for 18
  // characters, because `å` takes two in UTF-8, and the newline that join adds after it is not
  // part of it. The session's 15 is the size of `{"status":"ok"}`.
  const envelope = [
    JSON.stringify({ event_id: 'e1', dsn: 'http://k@127.0.0.1:8790/4507' }),
    JSON.stringify({ type: 'event' }),
    JSON.stringify({ message: 'boom' }),
    JSON.stringify({ type: 'attachment', length: Buffer.byteLength(attachment) }),
    attachment,
    JSON.stringify({ type: 'session', length: 15 }),
    JSON.stringify({ status: 'ok' }),
  ].join('\n');
  // JSON payloads are expected as objects, while the attachment must come back as the same text,
  // newlines included.
  const parsed = {
    header: { event_id: 'e1', dsn: 'http://k@127.0.0.1:8790/4507' },
    items: [
      { header: { type: 'event' }, payload: { message: 'boom' } },
      { header: { type: 'attachment', length: Buffer.byteLength(attachment) }, payload: attachment },
      { header: { type: 'session', length: 15 }, payload: { status: 'ok' } },
    ],
  };

  it.each([
    ['plain', envelope, {}],
    ['gzip-compressed', gzipSync(envelope), { 'Content-Encoding': 'gzip' }],
  ])('parses a %s envelope for any project', async (_, body, headers) => {
    // The path says project 99 while the envelope's dsn says 4507, so this passes only if the sink
    // does not compare the two.
    const response = await post('/api/99/envelope/?sentry_key=k&sentry_version=7', body, headers);
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ id: 'e1' });
    expect(await received()).toEqual([parsed]);
  });

  // The store endpoint takes a bare event with no envelope around it. The sink is expected to make
  // a header from its event_id and keep the whole event as the payload of a single item.
  it('keeps events sent to the store endpoint in envelope shape', async () => {
    expect((await post('/api/4507/store/', JSON.stringify({ event_id: 'e2', message: 'old' }))).status).toBe(200);
    expect(await received()).toEqual([{ header: { event_id: 'e2' }, items: [{ header: { type: 'event' }, payload: { event_id: 'e2', message: 'old' } }] }]);
  });

  // In the second case the item claims 50 bytes but just the 5 of `short` follow, so reading up to
  // the end of the body must count as an error and not as a shorter attachment.
  it.each([
    ['a header that is not JSON', 'nope\n{}'],
    ['a length past the end', `{}\n${JSON.stringify({ type: 'attachment', length: 50 })}\nshort`],
  ])('rejects %s and stores nothing', async (_, body) => {
    expect((await post('/api/1/envelope/', body)).status).toBe(400);
    expect(await received()).toEqual([]);
  });

  it('answers preflights with the headers the SDK sends', async () => {
    const response = await fetch(`${sink.url}/api/1/envelope/`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:5173', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'x-sentry-auth' },
    });
    expect(response.status).toBe(200);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    // The request asks for x-sentry-auth alone, but the answer must also list sentry-trace and
    // baggage, in this order.
    expect(response.headers.get('access-control-allow-headers')).toMatch(/x-sentry-auth.*sentry-trace.*baggage/);
  });
});

describe('maker service', () => {
  // Handed to start(), so the checks run under a key other than the default.
  const key = '0a1b2c3d';
  const app = '123e4567-e89b-12d3-a456-426614174000';
  let maker;
  beforeAll(async () => {
    maker = await makerService.start({ port: 0, key });
  });
  afterAll(() => maker.close());
  // Scripts are cleared as well as requests: a fault without `times` would otherwise carry on into
  // the next test.
  beforeEach(async () => {
    await fetch(`${maker.url}/__requests`, { method: 'DELETE' });
    await fetch(`${maker.url}/__script`, { method: 'DELETE' });
  });

  const get = (path) => fetch(`${maker.url}${path}`);
  const script = (fault) => fetch(`${maker.url}/__script`, { method: 'PUT', body: JSON.stringify(fault), headers: { 'Content-Type': 'application/json' } });
  // Keys are in the order the service demands; adding or moving one turns these pings into 400s.
  const ping = (a = app) => get(`/v3/ping/?_v=3&a=${a}&l=1&f=0&_cb=1700000000000`);
  const recorded = async (query = '') => (await get(`/__requests${query}`)).json();

  // The first two differ only in their time, which shows that the time is part of what is signed.
  // The third uses the key and message of a published HMAC-SHA1 test case, so it checks the
  // algorithm apart from the app's payload format.
  it('signs the way the app must: the known vectors', () => {
    expect(makerService.eventSignature(key, `${app}:1700000000000:admob:i`)).toBe('mjjgl0bxgzxylufqknhgcevems0');
    expect(makerService.eventSignature(key, `${app}:1700000000004:admob:i`)).toBe('gakj0xfn9nra1_-gjelmtne3yac');
    expect(makerService.eventSignature('Jefe', 'what do ya want for nothing?')).toBe('7_zfauxrl6lsdbbv8ytfncwafhk');
  });

  // The event signed for another time has a well-formed signature, so it passes the query check
  // and fails with 403. The one with its pad is a character too long and stops at 400, before
  // signatureOk is set.
  it.each([
    ['a ping in order', `/v3/ping/?_v=3&a=${app}&l=1&f=0&_cb=1700000000000`, 200, { queryOk: true }],
    ['a ping out of order', `/v3/ping/?a=${app}&_v=3&l=1&f=0&_cb=1700000000000`, 400, { queryOk: false }],
    ['a ping with a missing key', `/v3/ping/?_v=3&a=${app}&l=1&_cb=1`, 400, { queryOk: false }],
    ['a ping of another version', `/v3/ping/?_v=2&a=${app}&l=1&f=0&_cb=1`, 400, { queryOk: false }],
    ['a signed event', `/v3/event/?_v=3&a=${app}&n=admob&e=i&t=1700000000000&_s=mjjgl0bxgzxylufqknhgcevems0`, 200, { queryOk: true, signatureOk: true }],
    ['an event signed for another time', `/v3/event/?_v=3&a=${app}&n=admob&e=i&t=1700000000004&_s=mjjgl0bxgzxylufqknhgcevems0`, 403, { queryOk: true, signatureOk: false }],
    ['an event with its pad left on', `/v3/event/?_v=3&a=${app}&n=admob&e=i&t=1700000000000&_s=mjjgl0bxgzxylufqknhgcevems0%3D`, 400, { queryOk: false }],
    ['an event out of order', `/v3/event/?_v=3&a=${app}&e=i&n=admob&t=1700000000000&_s=mjjgl0bxgzxylufqknhgcevems0`, 400, { queryOk: false }],
  ])('checks %s', async (_, path, status, checks) => {
    expect((await get(path)).status).toBe(status);
    // Index 0 is the request under test, because the log was just cleared and control calls are
    // not recorded.
    expect((await recorded())[0]).toMatchObject(checks);
  });

  it('answers pings with {} and the probe with 204, and lists requests by app', async () => {
    expect(await (await ping()).json()).toEqual({});
    expect((await ping('other-app')).status).toBe(200);
    expect((await get('/health')).status).toBe(204);
    expect((await get('/v2/ping/')).status).toBe(404);
    // The unknown path is in the list although it got a 404, since requests are recorded before
    // they are routed.
    expect((await recorded()).map((r) => r.path)).toEqual(['/v3/ping/', '/v3/ping/', '/health', '/v2/ping/']);
    expect((await recorded(`?app=${app}`)).map((r) => r.query.a)).toEqual([app]);
  });

  it('plays scripted faults for one app only, and never on the probe', async () => {
    await script({ app, status: 500, body: { isEnabled: false }, times: 1 });
    const failed = await ping();
    expect([failed.status, await failed.json()]).toEqual([500, { isEnabled: false }]);
    expect((await ping()).status).toBe(200); // `times` ran out

    // This and the faults below have no `times`; each lasts until the next script for the same app
    // replaces it.
    await script({ app, junk: true });
    expect(await (await ping()).text()).toMatch(/junk/);
    expect((await ping('other-app')).status).toBe(200);
    expect((await get('/health')).status).toBe(204);

    await script({ app, reset: true });
    // The socket is destroyed before any reply is written, so fetch rejects instead of returning a
    // status.
    await expect(ping()).rejects.toThrow();

    await script({ app, hang: true });
    // The ping gets no answer, so the 300 ms timer has to win the race. It rejects later, when
    // close() destroys the parked response, and the race has already attached a handler for that.
    const hung = await Promise.race([ping().then(() => 'answered'), new Promise((r) => setTimeout(() => r('hanging'), 300))]);
    expect(hung).toBe('hanging');

    await script({ app, delay: 150, body: { isEnabled: true } });
    const startedAt = Date.now();
    expect(await (await ping()).json()).toEqual({ isEnabled: true });
    // Allows 10 ms less than the scripted 150, as timers and Date.now() work in whole milliseconds
    // and can disagree slightly.
    expect(Date.now() - startedAt).toBeGreaterThanOrEqual(140);

    // With no `app` the service cannot tell whose pings to fault, so it refuses the script.
    expect((await script({ status: 500 })).status).toBe(400);
  });
});
