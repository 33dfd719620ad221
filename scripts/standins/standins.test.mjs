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
  beforeEach(() => fetch(`${sink.url}/__envelopes`, { method: 'DELETE' }));

  const post = (path, body, headers = {}) => fetch(`${sink.url}${path}`, { method: 'POST', body, headers });
  const received = async () => (await fetch(`${sink.url}/__envelopes`)).json();

  // An attachment whose bytes contain newlines and multi-byte text: only `length` can delimit it.
  const attachment = 'line one\nline två\n';
  const envelope = [
    JSON.stringify({ event_id: 'e1', dsn: 'http://k@127.0.0.1:8790/4507' }),
    JSON.stringify({ type: 'event' }),
    JSON.stringify({ message: 'boom' }),
    JSON.stringify({ type: 'attachment', length: Buffer.byteLength(attachment) }),
    attachment,
    JSON.stringify({ type: 'session', length: 15 }),
    JSON.stringify({ status: 'ok' }),
  ].join('\n');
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
    const response = await post('/api/99/envelope/?sentry_key=k&sentry_version=7', body, headers);
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ id: 'e1' });
    expect(await received()).toEqual([parsed]);
  });

  it('keeps events sent to the store endpoint in envelope shape', async () => {
    expect((await post('/api/4507/store/', JSON.stringify({ event_id: 'e2', message: 'old' }))).status).toBe(200);
    expect(await received()).toEqual([{ header: { event_id: 'e2' }, items: [{ header: { type: 'event' }, payload: { event_id: 'e2', message: 'old' } }] }]);
  });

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
    expect(response.headers.get('access-control-allow-headers')).toMatch(/x-sentry-auth.*sentry-trace.*baggage/);
  });
});

describe('maker service', () => {
  let maker;
  beforeAll(async () => {
    maker = await makerService.start({ port: 0 });
  });
  afterAll(() => maker.close());

  it('answers the app endpoints and records each request', async () => {
    const ping = await fetch(`${maker.url}/v3/ping/?key=5f3a9c1e`);
    const event = await fetch(`${maker.url}/v3/event/`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"kind":"open"}' });
    const health = await fetch(`${maker.url}/health`);
    const unknown = await fetch(`${maker.url}/v2/ping/`);

    expect([ping.status, event.status, health.status, unknown.status]).toEqual([200, 200, 204, 404]);
    expect([await ping.json(), await event.json()]).toEqual([{}, {}]);
    const recorded = await (await fetch(`${maker.url}/__requests`)).json();
    expect(recorded.map(({ method, path, query, body }) => ({ method, path, query, body }))).toEqual([
      { method: 'GET', path: '/v3/ping/', query: { key: '5f3a9c1e' }, body: null },
      { method: 'POST', path: '/v3/event/', query: {}, body: { kind: 'open' } },
      { method: 'GET', path: '/health', query: {}, body: null },
      { method: 'GET', path: '/v2/ping/', query: {}, body: null },
    ]);
    expect(event.headers.get('access-control-allow-origin')).toBe('*');
  });
});
