// Shared plumbing for the loopback stand-ins: CORS for pages served from another port,
// body reading (with content-encoding), listening on 127.0.0.1 only, and a standalone entry.
import { createServer } from 'node:http';
import { pathToFileURL } from 'node:url';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': '*, content-type, x-sentry-auth, sentry-trace, baggage',
  'Access-Control-Expose-Headers': 'x-sentry-rate-limits, retry-after',
  'Access-Control-Max-Age': '600',
  // A page on a public origin may still probe the stand-ins during manual testing.
  'Access-Control-Allow-Private-Network': 'true',
};

const DECODERS = {
  gzip: promisify(zlib.gunzip),
  'x-gzip': promisify(zlib.gunzip),
  deflate: promisify(zlib.inflate),
  br: promisify(zlib.brotliDecompress),
};

export async function readBody(req) {
  const chunks = [];
  for await (const chunk of req) chunks.push(chunk);
  let body = Buffer.concat(chunks);
  const encodings = String(req.headers['content-encoding'] ?? '')
    .split(',')
    .map((e) => e.trim().toLowerCase())
    .filter((e) => e && e !== 'identity');
  // Encodings apply in the order listed, so undo them from the last one.
  for (const encoding of encodings.reverse()) {
    const decode = DECODERS[encoding];
    if (!decode) throw new HttpError(415, `unsupported content-encoding ${encoding}`);
    body = await decode(body);
  }
  return body;
}

export class HttpError extends Error {
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

export function send(res, status, body, headers = {}) {
  const payload = body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body);
  res.writeHead(status, {
    ...CORS_HEADERS,
    ...(body === undefined ? {} : { 'Content-Type': typeof body === 'string' ? 'text/plain; charset=utf-8' : 'application/json' }),
    'Content-Length': Buffer.byteLength(payload),
    ...headers,
  });
  res.end(payload);
}

/** Starts `handler(req, res, url)` on 127.0.0.1; OPTIONS preflights are answered here. */
export function listen(port, handler) {
  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    try {
      if (req.method === 'OPTIONS') {
        send(res, 200);
        return;
      }
      await handler(req, res, url);
    } catch (error) {
      const status = error instanceof HttpError ? error.status : 500;
      if (!res.headersSent) send(res, status, { error: String(error?.message ?? error) });
      else res.destroy();
    }
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      const { port: actual } = server.address();
      resolve({
        url: `http://127.0.0.1:${actual}`,
        port: actual,
        close: () =>
          new Promise((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}

/** True when `moduleUrl` is the script node was started with. */
export function isMain(moduleUrl) {
  return process.argv[1] !== undefined && moduleUrl === pathToFileURL(process.argv[1]).href;
}

/** Standalone entry: `node <stand-in>.mjs [--port=N]`, or PORT in the environment. */
export async function runStandalone(name, start, defaultPort) {
  const arg = process.argv.slice(2).find((a) => a.startsWith('--port='));
  const port = Number(arg?.slice('--port='.length) ?? process.env.PORT ?? defaultPort);
  const service = await start({ port });
  console.log(`${name} listening on ${service.url}`);
  const stop = () => service.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  return service;
}
