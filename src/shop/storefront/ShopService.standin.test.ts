// @vitest-environment node
import { request } from 'node:https';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ShopSettings } from '../../core/config/AppConfig';
import { createGraphqlClient } from '../../platform/graphql';
import { start, type StorefrontStandin } from '../../../scripts/standins/storefront.mjs';
import { MUG, TOTE, testMugId } from '../../../scripts/standins/storefrontFixtures.mjs';
import { loadFailureTitle } from './loadErrors';
import { ShopService } from './ShopService';

// fetch over node:https trusting only the stand-in's certificate made at its start.
function fetchTrusting(ca: string): typeof fetch {
  // Wraps one node:https request in a promise that settles the way fetch does: with a Response
  // once the whole body has arrived, or with a rejection on a transport error or an abort. From
  // `init` it uses the method, headers, signal and a string body; a Request input contributes just
  // its URL.
  return (input, init) =>
    new Promise<Response>((resolve, reject) => {
      const url = new URL(String(input instanceof Request ? input.url : input));
      const headers = new Headers(init?.headers);
      const req = request(url, { method: init?.method ?? 'GET', ca, headers: Object.fromEntries(headers) }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const status = res.statusCode ?? 500;
          // A Response with status 204 must have a null body: the constructor throws when given
          // one, even an empty buffer.
          resolve(new Response(status === 204 ? null : Buffer.concat(chunks), { status, headers: res.headers as Record<string, string> }));
        });
        res.on('error', reject);
      });
      // fetch reports a transport failure as a TypeError, so node's own error, such as a refused
      // connection or certificate, is replaced by one.
      req.on('error', () => reject(new TypeError('fetch failed')));
      init?.signal?.addEventListener('abort', () => {
        req.destroy();
        // Destroying the request can raise its 'error' event too, but that comes later, when the
        // promise has already settled with the signal's reason.
        reject(init.signal?.reason);
      });
      if (init?.body) req.write(init.body as string);
      req.end();
    });
}

let standin: StorefrontStandin;
beforeAll(async () => {
  standin = await start({ port: 0 });
});
afterAll(() => standin?.close());

function service(useCache = true, timeoutMs = 5000) {
  return new ShopService(new ShopSettings(standin.storeDomain, 'made-up-token', useCache), {
    timeoutMs,
    createClient: (options) => createGraphqlClient({ ...options, fetch: fetchTrusting(standin.certificate) }),
  });
}

const requestsFor = (productId: string) => standin.requests().filter((r) => r.productId === productId);

/**
 * A fault belongs to one product id. Setting it sends the id in a POST body, clearing it sends a
 * DELETE with the id in the query string.
 */
async function setFault(productId: string, fault: string | null) {
  const url = `${standin.url}/__faults${fault ? '' : `?productId=${encodeURIComponent(productId)}`}`;
  await fetchTrusting(standin.certificate)(url, { method: fault ? 'POST' : 'DELETE', body: fault ? JSON.stringify({ productId, fault }) : undefined });
}

describe('the storefront stand-in', () => {
  it('answers both queries with readable products and records the token', async () => {
    const shop = service(false);
    const [tote] = await shop.loadProduct([TOTE]);
    expect(tote.title).toBe('Canvas Tote');
    expect(tote.variants.map((v) => v.title)).toEqual(['Red / S', 'Red / L', 'Blue / S', 'Blue / L']);
    expect(tote.images[0].url).toBe(`${standin.url}/images/tote-red.png`);
    const recommended = await shop.loadRecommendations(TOTE);
    expect(recommended.map((p) => p.title)).toEqual(['Stoneware Mug', 'Gift Card', 'Harbour Poster']);
    expect(recommended[1].variants).toEqual([]);
    const seen = requestsFor(TOTE);
    expect(seen.map((r) => r.operationName)).toEqual(['ReadProductById', 'ReadProductRecommendations']);
    expect(seen.every((r) => r.token === 'made-up-token' && r.path === '/api/2022-01/graphql.json')).toBe(true);
  });

  it('serves TLS that only its own certificate verifies', async () => {
    const untrusted = new ShopService(new ShopSettings(standin.storeDomain, 't', false), {
      createClient: (options) => createGraphqlClient({ ...options, fetch: fetchTrusting('') }),
    });
    await expect(untrusted.loadProduct([MUG])).rejects.toThrow(/There was an error/);
  });

  it('with the cache, two loads send one request; without it, two', async () => {
    const cached = service(true);
    // The request log outlives a single test, so this one counts requests for ids of its own.
    await cached.loadProduct([testMugId(1)]);
    await cached.loadProduct([testMugId(1)]);
    expect(requestsFor(testMugId(1))).toHaveLength(1);
    // A fresh load still goes to the store.
    await cached.loadProduct([testMugId(1)], { fresh: true });
    // The fresh load bypasses the cached answer, which raises the total from 1 to 2.
    expect(requestsFor(testMugId(1))).toHaveLength(2);
    const uncached = service(false);
    await uncached.loadProduct([testMugId(2)]);
    await uncached.loadProduct([testMugId(2)]);
    expect(requestsFor(testMugId(2))).toHaveLength(2);
  });

  it.each([
    ['invalid-id', { title: 'There was an error while trying to load product', message: 'Shopify product ID wrong format.\nExample: gid://shopify/Product/7480237326580' }],
    ['graphql-error', { title: 'There was an error while trying to load product', message: null }],
    ['http-500', { title: 'There was an error while trying to load product', message: null }],
    ['junk', { title: 'There was an error while trying to load product', message: null }],
    ['hang', { title: 'There was an error while trying to load product', message: null }],
    ['null-product', { title: 'The product not found', message: 'Example: gid://shopify/Product/7480237326580' }],
  ])('the %s fault gives its load error, and clearing it recovers', async (fault, expected) => {
    // The fault's position in this object gives each case its own id: 'invalid-id' gets
    // testMugId(100) and 'null-product' testMugId(105), so a fault in one case cannot touch
    // another.
    const id = testMugId(100 + Object.keys({ 'invalid-id': 0, 'graphql-error': 1, 'http-500': 2, junk: 3, hang: 4, 'null-product': 5 }).indexOf(fault));
    await setFault(id, fault);
    // 500 ms limits how long an unanswered request can hold up a case; the helper's default is
    // 5000.
    const shop = service(true, 500);
    // A load that succeeds by mistake becomes undefined, and reading its message below then fails
    // the test.
    const failure = await shop.loadProduct([id]).then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(JSON.parse((failure as Error).message)).toEqual(expected);
    await setFault(id, null);
    // `fresh` matters here because the cache may still hold the bad answer, such as the null
    // product, and a cached read could repeat it.
    const [product] = await shop.loadProduct([id], { fresh: true });
    expect(product.id).toBe(id);
  });

  it('answers a malformed id with the invalid-id error', async () => {
    const failure = await service(false).loadProduct(['7480237326580']).catch((e: unknown) => e);
    expect(JSON.parse((failure as Error).message).message).toMatch(/wrong format/);
    expect(loadFailureTitle(failure)).toBe('There was an error while trying to load product');
  });

  it('an unreachable store is a link failure', async () => {
    const closed = await start({ port: 0 });
    await closed.close();
    const shop = new ShopService(new ShopSettings(closed.storeDomain, 't', false), {
      createClient: (options) => createGraphqlClient({ ...options, fetch: fetchTrusting(closed.certificate) }),
    });
    // toThrow with a string looks for a substring, so it finds the title inside the JSON text that
    // is the error's message.
    await expect(shop.loadProduct([MUG])).rejects.toThrow('There was an error while trying to load product');
  });
});
