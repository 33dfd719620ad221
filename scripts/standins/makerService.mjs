// Stand-in for the maker's ad-control and event service. It checks pings and event reports the
// way the service does (key order, values, the event signature under the service key), records
// every request so tests can check what the app sent, and answers with faults scripted per app.
import { createHmac } from 'node:crypto';
import { isMain, listen, readBody, runStandalone, send } from './http.mjs';

export const DEFAULT_PORT = 8791;
// The app's default build setting of the service key (VITE_MAKER_SERVICE_KEY).
export const DEFAULT_KEY = '5f3a9c1e';

/**
 * The exact order of the query keys for each endpoint. keysInOrder compares them by position, so
 * moving an entry here changes which requests get a 400.
 */
const PING_KEYS = ['_v', 'a', 'l', 'f', '_cb'];
const EVENT_KEYS = ['_v', 'a', 'n', 'e', 't', '_s'];
const DIGITS = /^\d+$/;

/** The event signature: HMAC-SHA1 under the key's UTF-8 bytes, base64url without pad, lower case. */
export function eventSignature(key, payload) {
  return createHmac('sha1', Buffer.from(key, 'utf8')).update(payload, 'utf8').digest('base64url').replace(/=/g, '').toLowerCase();
}

/**
 * searchParams.keys() also yields repeated keys, so a duplicate makes the lengths differ and
 * fails. A query that starts `a=...&_v=3` fails at index 0, where `_v` is expected.
 */
function keysInOrder(url, expected) {
  const keys = [...url.searchParams.keys()];
  return keys.length === expected.length && keys.every((k, i) => k === expected[i]);
}

function pingQueryOk(url) {
  const q = Object.fromEntries(url.searchParams);
  return keysInOrder(url, PING_KEYS) && q._v === '3' && q.a !== '' && /^[01]$/.test(q.l) && /^[01]$/.test(q.f) && DIGITS.test(q._cb);
}

/**
 * The `_s` pattern wants 27 characters because a 20-byte SHA-1 digest is 160 bits, which takes 27
 * base64url characters of 6 bits without the pad. A signature with its `=` left on has 28 and is
 * refused here, before any signature is computed.
 */
function eventQueryOk(url) {
  const q = Object.fromEntries(url.searchParams);
  return keysInOrder(url, EVENT_KEYS) && q._v === '3' && q.a !== '' && q.n === 'admob' && q.e === 'i' && DIGITS.test(q.t) && /^[a-z0-9_-]{27}$/.test(q._s);
}

/**
 * Text that claims to be JSON but does not parse is kept as text, so a malformed body is still
 * recorded and does not fail the request.
 */
function decodeBody(bytes, contentType) {
  if (bytes.length === 0) return null;
  const text = bytes.toString('utf8');
  if (/json/i.test(contentType ?? '')) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  return text;
}

const FAULT_KEYS = ['status', 'body', 'junk', 'hang', 'reset', 'delay', 'times'];

/**
 * Returns null for a script that names no app or an unknown `on`, which the caller turns into a
 * 400. Keys are copied only when present, so that answer() can tell a scripted `body` of null from
 * no scripted body.
 */
function parseScript(body) {
  if (typeof body !== 'object' || body === null || typeof body.app !== 'string' || body.app === '') return null;
  const on = body.on ?? 'ping';
  if (on !== 'ping' && on !== 'event') return null;
  const fault = {};
  for (const key of FAULT_KEYS) if (key in body) fault[key] = body[key];
  return { app: body.app, on, fault };
}

/**
 * The request log, scripts and parked responses belong to one call, so two services started in the
 * same process share none of them.
 */
export async function start({ port = DEFAULT_PORT, key = DEFAULT_KEY } = {}) {
  const requests = [];
  // app UUID -> { ping?: fault, event?: fault }
  const scripts = new Map();
  const hanging = new Set();

  // Counts down on the stored fault itself. With `times: 2` the first request leaves 1, and the
  // second leaves 0, drops the script and still gets the fault. Without `times` the script stays
  // until it is replaced or deleted.
  function takeFault(app, on) {
    const fault = scripts.get(app)?.[on];
    if (!fault) return undefined;
    if (typeof fault.times === 'number') {
      fault.times -= 1;
      if (fault.times <= 0) delete scripts.get(app)[on];
    }
    return fault;
  }

  // The delay comes first, so it combines with any other fault. After it reset wins over hang, and
  // hang over junk; status and body apply when none of these is set.
  async function answer(res, fault, normal) {
    if (fault?.delay) await new Promise((resolve) => setTimeout(resolve, Number(fault.delay)));
    if (fault?.reset) {
      res.socket?.destroy();
      return;
    }
    if (fault?.hang) {
      // Left unanswered on purpose and remembered so that close() can end it; the client hanging
      // up removes it.
      hanging.add(res);
      res.on('close', () => hanging.delete(res));
      return;
    }
    if (fault?.junk) {
      res.writeHead(fault.status ?? 200, { 'Access-Control-Allow-Origin': '*', 'Content-Type': 'application/json' });
      res.end('<<junk, not json');
      return;
    }
    const status = fault?.status ?? normal.status;
    const body = fault && 'body' in fault ? fault.body : normal.body;
    send(res, status, typeof body === 'string' ? body : body === undefined ? undefined : body);
  }

  const service = await listen(port, async (req, res, url) => {
    // Control paths return before the request is recorded, so a test's own calls do not show up in
    // the log it reads.
    if (url.pathname === '/__requests') {
      if (req.method === 'GET') {
        const app = url.searchParams.get('app');
        return send(res, 200, app ? requests.filter((r) => r.query.a === app) : requests);
      }
      if (req.method === 'DELETE') {
        const app = url.searchParams.get('app');
        if (app) {
          // Goes from the end because splice shifts the later entries down, which would make a
          // forward loop skip one.
          for (let i = requests.length - 1; i >= 0; i--) if (requests[i].query.a === app) requests.splice(i, 1);
        } else requests.length = 0;
        return send(res, 204);
      }
      return send(res, 405, { error: 'method not allowed' });
    }
    if (url.pathname === '/__script') {
      if (req.method === 'PUT') {
        const script = parseScript(decodeBody(await readBody(req), 'application/json'));
        if (!script) return send(res, 400, { error: 'expected {"app": "<uuid>", "on"?: "ping"|"event", status, body, junk, hang, reset, delay, times}' });
        // The spread keeps the app's script for the other kind, so a ping fault and an event fault
        // can be set one after the other.
        scripts.set(script.app, { ...scripts.get(script.app), [script.on]: script.fault });
        return send(res, 204);
      }
      if (req.method === 'DELETE') {
        const app = url.searchParams.get('app');
        if (app) scripts.delete(app);
        else scripts.clear();
        return send(res, 204);
      }
      return send(res, 405, { error: 'method not allowed' });
    }

    const body = await readBody(req);
    const request = {
      method: req.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: req.headers,
      body: decodeBody(body, req.headers['content-type']),
    };
    // Stored before any check, so refused and unknown requests are listed too. The checks below
    // set queryOk and signatureOk on this same object, which is how they reach the log.
    requests.push(request);

    // The app's reachability probe follows no script.
    if (url.pathname === '/health' && (req.method === 'GET' || req.method === 'HEAD')) return send(res, 204);

    if (url.pathname === '/v3/ping/' && req.method === 'GET') {
      request.queryOk = pingQueryOk(url);
      // Refused before takeFault, so a malformed ping does not use up one of a fault's `times`.
      if (!request.queryOk) return send(res, 400, { error: 'bad query' });
      return answer(res, takeFault(request.query.a, 'ping'), { status: 200, body: {} });
    }
    if (url.pathname === '/v3/event/' && req.method === 'GET') {
      request.queryOk = eventQueryOk(url);
      if (!request.queryOk) return send(res, 400, { error: 'bad query' });
      const q = request.query;
      // The signed text is app, time, network, event, which is not the query's order (`a`, `n`,
      // `e`, `t`). A well-formed but wrong signature gets 403, a malformed one has already got
      // 400.
      request.signatureOk = eventSignature(key, `${q.a}:${q.t}:${q.n}:${q.e}`) === q._s;
      if (!request.signatureOk) return send(res, 403, { error: 'bad signature' });
      return answer(res, takeFault(q.a, 'event'), { status: 200, body: {} });
    }
    return send(res, 404, { error: 'not found' });
  });

  return {
    ...service,
    close: async () => {
      // Ends the parked responses first, since nothing else would finish them while the service
      // shuts down.
      for (const res of hanging) res.destroy();
      await service.close();
    },
    requests: () => requests.slice(),
  };
}

if (isMain(import.meta.url)) {
  await runStandalone('maker service', (options) => start({ ...options, key: process.env.VITE_MAKER_SERVICE_KEY || DEFAULT_KEY }), DEFAULT_PORT);
}
