// Stand-in for a store's Storefront API, over TLS (the app only ever calls https://). The schema is
// the published one (test-fixtures/storefront.schema.json); answers come from fixed fixtures.
// Test controls: `/__requests` (what the app sent, with the token header), `/__faults` (a failure
// per product id), `/__stock` (a variant's quantity). Also serves the shop test pages it is given.
import { readFileSync } from 'node:fs';
import { createServer } from 'node:https';
import { createYoga } from 'graphql-yoga';
import { buildClientSchema } from 'graphql';
import { addMocksToSchema } from '@graphql-tools/mock';
import selfsigned from 'selfsigned';
import { createStaticHandler } from '../lib/staticServer.mjs';
import { HttpError, isMain, readBody, runStandalone, send } from './http.mjs';
import { catalogue, imagePng } from './storefrontFixtures.mjs';

export const DEFAULT_PORT = 8792;
export const TOKEN_HEADER = 'x-shopify-storefront-access-token';
export const INVALID_ID_MESSAGE = 'Variable $productId of type ID! was provided invalid value';
export const FAULTS = ['invalid-id', 'graphql-error', 'http-500', 'junk', 'hang', 'null-product', 'unreadable'];

/**
 * Resolved from this module's own location, so the working directory does not matter.
 */
const SCHEMA_FILE = new URL('../../test-fixtures/storefront.schema.json', import.meta.url);
/**
 * Takes dated versions such as `/api/2022-01/graphql.json`; a named version does not match and
 * goes on to the page routes.
 */
const GRAPHQL_PATH = /^\/api\/[0-9]{4}-[0-9]{2}\/graphql\.json$/;
const GID = /^gid:\/\/shopify\/[A-Za-z]+\/[0-9]+$/;

// Scalars the fixtures leave out get fixed values, never the mock library's random ones.
const FIXED_MOCKS = {
  String: () => '',
  Int: () => 0,
  Float: () => 0.0,
  Boolean: () => false,
  ID: () => 'gid://shopify/Unknown/0',
  DateTime: () => '2022-01-01T00:00:00Z',
  Decimal: () => '0.0',
  URL: () => 'https://example.com/',
  HTML: () => '',
  JSON: () => '{}',
  Color: () => '#000000',
  UnsignedInt64: () => '0',
};

/**
 * Takes a function that returns the catalogue, not the catalogue itself, because the schema is
 * built before the port, and so the image addresses, are known. The schema file may hold the bare
 * introspection result or one wrapped in `data`.
 */
function buildSchema(store) {
  const introspection = JSON.parse(readFileSync(SCHEMA_FILE, 'utf8'));
  const schema = buildClientSchema(introspection.data ?? introspection);
  return addMocksToSchema({
    schema,
    mocks: FIXED_MOCKS,
    preserveResolvers: false,
    resolvers: {
      QueryRoot: {
        product: (_root, { id }) => store().product(id),
        productRecommendations: (_root, { productId }) => store().recommendations(productId),
      },
    },
  });
}

/**
 * Reads just what the log and the faults need. A body that does not parse gives nulls, so the
 * request is still logged and passed on for the GraphQL server to answer.
 */
function variablesOf(body) {
  try {
    const parsed = JSON.parse(body.toString('utf8'));
    return { operationName: parsed.operationName ?? null, productId: parsed.variables?.productId ?? null };
  } catch {
    return { operationName: null, productId: null };
  }
}

async function pemsFor127() {
  const now = new Date();
  const notAfterDate = new Date(now.getTime() + 30 * 24 * 3600 * 1000);
  return selfsigned.generate([{ name: 'commonName', value: '127.0.0.1' }], {
    keySize: 2048,
    algorithm: 'sha256',
    notBeforeDate: new Date(now.getTime() - 3600 * 1000),
    notAfterDate,
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, keyEncipherment: true },
      { name: 'extKeyUsage', serverAuth: true },
      { name: 'subjectAltName', altNames: [{ type: 7, ip: '127.0.0.1' }, { type: 2, value: 'localhost' }] },
    ],
  });
}

/**
 * Starts the stand-in on https://127.0.0.1:<port>. `pages` maps a path prefix ("/", "/bare/") to a
 * built page folder served under it, on this origin: a page there reaches the store without a
 * cross-origin request, and a browser that accepted the certificate once accepts both.
 */
export async function start({ port = DEFAULT_PORT, pages = {} } = {}) {
  const requests = [];
  const faults = new Map();
  const hanging = new Set();
  // This and `products` are filled in after the server listens. The handlers read them when a
  // request comes in, so they see the final values.
  let origin = '';
  let products;
  const store = () => products;
  const schema = buildSchema(store);
  const yoga = createYoga({ schema, graphqlEndpoint: '/api/:version/graphql.json', logging: false, maskedErrors: false, landingPage: false, cors: false });
  // Longest prefix first, so "/" can hold a page and still leave room for others.
  const pageHandlers = Object.entries(pages)
    .sort(([a], [b]) => b.length - a.length)
    .map(([prefix, root]) => [prefix, createStaticHandler(root, { stripPrefix: prefix })]);

  async function graphql(req, res, url) {
    if (req.method !== 'POST') throw new HttpError(405, 'POST only');
    const body = await readBody(req);
    const { operationName, productId } = variablesOf(body);
    // Logged before any fault is looked up, so a request that is then failed or left hanging can
    // still be checked by a test.
    requests.push({ method: req.method, path: url.pathname, token: req.headers[TOKEN_HEADER] ?? null, operationName, productId, at: Date.now() });

    const fault = faults.get(productId) ?? (productId !== null && !GID.test(String(productId)) ? 'invalid-id' : undefined);
    // Sent with status 200: the failure is in `errors`, so a client that looks at the status alone
    // would miss it.
    if (fault === 'invalid-id') return send(res, 200, { errors: [{ message: INVALID_ID_MESSAGE, extensions: { code: 'INVALID_VARIABLE' } }] });
    if (fault === 'graphql-error') return send(res, 200, { errors: [{ message: 'Throttled', extensions: { code: 'THROTTLED' } }] });
    if (fault === 'http-500') return send(res, 500, 'Internal Server Error');
    if (fault === 'junk') return send(res, 200, '<html>not json', { 'Content-Type': 'application/json' });
    if (fault === 'hang') {
      hanging.add(res);
      res.once('close', () => hanging.delete(res));
      return undefined;
    }
    // The recommendations query carries the same productId, so it is let through to be answered
    // normally. This way a test can fail the product and keep its recommendations.
    if (fault === 'null-product' && operationName !== 'ReadProductRecommendations') return send(res, 200, { data: { product: null } });
    // A product the app cannot read: its variants connection is null.
    if (fault === 'unreadable' && operationName !== 'ReadProductRecommendations') {
      // Sends the whole fixture, not just the fields that were asked for. An id the catalogue does
      // not know has no variants to blank, so it falls through to the normal answer.
      const product = products.product(productId);
      if (product) return send(res, 200, { data: { product: { ...product, variants: null } } });
    }

    // Runs the query inside this process, with no second network request. Only the path and body
    // are passed on; the client's own headers stay behind.
    const answer = await yoga.fetch(`${origin}${url.pathname}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body });
    const text = await answer.text();
    res.writeHead(answer.status, { 'Content-Type': 'application/json', 'Access-Control-Allow-Origin': '*', 'Content-Length': Buffer.byteLength(text) });
    res.end(text);
    return undefined;
  }

  // Each match returns, so reaching the end means an unknown control path or a method that path
  // does not take, and both give 405.
  async function control(req, res, url) {
    if (url.pathname === '/__requests') {
      if (req.method === 'GET') return send(res, 200, requests);
      if (req.method === 'DELETE') {
        requests.length = 0;
        return send(res, 204);
      }
    }
    if (url.pathname === '/__faults') {
      if (req.method === 'POST') {
        const { productId, fault } = JSON.parse((await readBody(req)).toString('utf8'));
        if (!FAULTS.includes(fault)) throw new HttpError(400, `fault is one of ${FAULTS.join(', ')}`);
        faults.set(productId, fault);
        return send(res, 204);
      }
      if (req.method === 'DELETE') {
        const productId = url.searchParams.get('productId');
        // Without a productId in the query all faults are cleared, otherwise just that product's.
        if (productId === null) faults.clear();
        else faults.delete(productId);
        return send(res, 204);
      }
    }
    if (url.pathname === '/__stock' && req.method === 'POST') {
      const { productId, variantId, quantity } = JSON.parse((await readBody(req)).toString('utf8'));
      // Test mugs are created on first lookup and setStock searches created products only. Looking
      // up product 2007 first makes its variant 200701 exist, so its stock can be set before the
      // app has asked for it.
      if (productId) products.product(productId);
      if (!products.setStock(variantId, quantity)) throw new HttpError(404, `no variant ${variantId}`);
      return send(res, 204);
    }
    throw new HttpError(405, 'method not allowed');
  }

  const pems = await pemsFor127();
  const server = createServer({ key: pems.private, cert: pems.cert }, async (req, res) => {
    const url = new URL(req.url ?? '/', 'https://127.0.0.1');
    try {
      if (req.method === 'OPTIONS') return send(res, 200);
      // `await` keeps a rejection inside this try, so the catch below can turn it into a response.
      if (GRAPHQL_PATH.test(url.pathname)) return await graphql(req, res, url);
      // Comes before the pages, because a page mounted at `/` matches any path and would swallow
      // the control calls.
      if (url.pathname.startsWith('/__')) {
        // These are the addresses planted in the hostile description. Logging them lets a test see
        // that one was fetched, although the answer is a 404.
        if (url.pathname.startsWith('/__hostile/')) requests.push({ method: req.method, path: url.pathname, token: null, operationName: null, productId: null, at: Date.now() });
        if (url.pathname.startsWith('/__hostile/')) return send(res, 404, 'not here');
        return await control(req, res, url);
      }
      const image = /^\/images\/([a-z-]+)\.png$/.exec(url.pathname);
      if (image) {
        const png = imagePng(image[1]);
        if (!png) return send(res, 404, 'no such image');
        res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': png.length, 'Cache-Control': 'public, max-age=3600', 'Access-Control-Allow-Origin': '*' });
        return res.end(png);
      }
      // The handlers are sorted longest prefix first, so the first match is the most specific:
      // `/bare/x` goes to `/bare/` even when `/` is mounted too.
      const page = pageHandlers.find(([prefix]) => url.pathname.startsWith(prefix));
      if (page) return page[1](req, res);
      if (url.pathname === '/') return send(res, 200, `Storefront stand-in. Pages: ${Object.keys(pages).join(', ') || 'none'}`);
      return send(res, 404, 'not found');
    } catch (error) {
      // An HttpError brings its own status; anything else, such as a control body that is not
      // JSON, becomes a 500. Once headers are out the status cannot change, so the connection is
      // cut instead.
      const status = error instanceof HttpError ? error.status : 500;
      if (!res.headersSent) send(res, status, { error: String(error?.message ?? error) });
      else res.destroy();
      return undefined;
    }
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      // Until it listens, an error such as a port in use rejects start(). Afterwards the listener
      // is removed, as rejecting a settled promise would silently hide a later error.
      server.off('error', reject);
      resolve();
    });
  });
  const actual = server.address().port;
  // Must be set before the catalogue is made, which writes this address into its image links. The
  // port is read back from the server because `port` may be 0.
  origin = `https://127.0.0.1:${actual}`;
  products = catalogue(origin);
  // Image answers are cached, so only these many-connection waits hold the server open.
  return {
    url: origin,
    port: actual,
    /** The `storeDomain` setting that points the app here. */
    storeDomain: `127.0.0.1:${actual}/`,
    certificate: pems.cert,
    requests: () => requests.slice(),
    close: () =>
      new Promise((done) => {
        // server.close() calls back only once open connections have ended, so the parked responses
        // are destroyed first and the remaining connections are dropped after it.
        for (const res of hanging) res.destroy();
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}

if (isMain(import.meta.url)) await runStandalone('storefront', start, DEFAULT_PORT);
