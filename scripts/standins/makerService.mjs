// Stand-in for the maker's ad-control service. Every request is recorded so tests can check
// what the app asked for; `routes` is the table later behaviour is added to.
import { isMain, listen, readBody, runStandalone, send } from './http.mjs';

export const DEFAULT_PORT = 8791;

const routes = [
  { prefix: '/v3/ping/', methods: ['GET', 'POST'], respond: () => ({ status: 200, body: {} }) },
  { prefix: '/v3/event/', methods: ['GET', 'POST'], respond: () => ({ status: 200, body: {} }) },
];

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

export async function start({ port = DEFAULT_PORT } = {}) {
  const requests = [];

  const service = await listen(port, async (req, res, url) => {
    if (url.pathname === '/__requests') {
      if (req.method === 'GET') return send(res, 200, requests);
      if (req.method === 'DELETE') {
        requests.length = 0;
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
    requests.push(request);

    // The app's reachability probe.
    if (url.pathname === '/health' && (req.method === 'GET' || req.method === 'HEAD')) return send(res, 204);

    const route = routes.find((r) => url.pathname.startsWith(r.prefix) && r.methods.includes(req.method ?? ''));
    if (!route) return send(res, 404, { error: 'not found' });
    const { status, body: reply } = route.respond(request);
    send(res, status, reply);
  });

  return { ...service, requests: () => requests.slice() };
}

if (isMain(import.meta.url)) await runStandalone('maker service', start, DEFAULT_PORT);
