/*
 * Checks how ShopService turns a client's answers and failures into products or load errors, with
 * no request leaving the process. `serviceAnswering` gives the service a fake client that meets
 * every query with one fixed answer and records what it was asked; `loadFailure` runs a load that
 * must fail and returns the error. Load errors carry their title and detail as JSON in the
 * message, so the tests parse it before comparing. The network slot is reset after each test
 * because the offline case replaces its platform.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ShopSettings } from '../../core/config/AppConfig';
import { GraphqlQueryError, type GraphqlClient, type GraphqlClientOptions, type GraphqlFailure } from '../../platform/graphql';
import { FakeNetworkPlatform, networkSlot } from '../../platform/network';
import { productJson } from '../model/__tests__/productJson';
import { loadFailureTitle } from './loadErrors';
import { ShopService, storefrontEndpoint } from './ShopService';

/**
 * What the fake client does with a query: return data, throw a failure wrapped in
 * GraphqlQueryError, or throw a value untouched. The service treats the last two differently, so
 * they stay separate.
 */
type Answer = { data?: Record<string, unknown> } | { failure: GraphqlFailure } | { thrown: unknown };

function serviceAnswering(answer: Answer, settings = new ShopSettings('shop.example/', 'secret-token', true)) {
  // `options` is filled while the service is constructed and `calls` with each query, so the
  // client's settings can be checked without a load.
  const seen: { options?: GraphqlClientOptions; calls: { variables: Record<string, unknown>; policy?: string }[] } = { calls: [] };
  const client: GraphqlClient = {
    async query(_document, variables, options) {
      // An undefined policy means the service passed no override for this query.
      seen.calls.push({ variables, policy: options?.fetchPolicy });
      if ('failure' in answer) throw new GraphqlQueryError(answer.failure);
      if ('thrown' in answer) throw answer.thrown;
      return answer.data;
    },
  };
  const service = new ShopService(settings, {
    createClient: (options) => {
      seen.options = options;
      return client;
    },
  });
  return { service, seen };
}

async function loadFailure(answer: Answer): Promise<unknown> {
  try {
    await serviceAnswering(answer).service.loadProduct(['gid://shopify/Product/1']);
  } catch (error) {
    return error;
  }
  // This stands outside the try block; inside it, the catch would return this error as if it were
  // the load's failure.
  throw new Error('the load succeeded');
}

const general = 'There was an error while trying to load product';

afterEach(() => networkSlot.reset());

// The slash is added only when it is missing, so the first two rows meet in one endpoint; a port
// passes through as part of the domain.
describe('storefrontEndpoint', () => {
  it.each([
    ['shop.example/', 'https://shop.example/api/2022-01/graphql.json'],
    ['shop.example', 'https://shop.example/api/2022-01/graphql.json'],
    ['127.0.0.1:8792/', 'https://127.0.0.1:8792/api/2022-01/graphql.json'],
  ])('%s gives %s', (domain, endpoint) => expect(storefrontEndpoint(domain)).toBe(endpoint));
});

describe('ShopService', () => {
  it('builds its client with the token header and the policy of the settings', () => {
    expect(serviceAnswering({ data: {} }).seen.options).toMatchObject({
      endpoint: 'https://shop.example/api/2022-01/graphql.json',
      headers: { 'X-Shopify-Storefront-Access-Token': 'secret-token' },
      fetchPolicy: 'cache-first',
    });
    const noCache = serviceAnswering({ data: {} }, new ShopSettings('shop.example/', 't', false));
    expect(noCache.seen.options?.fetchPolicy).toBe('no-cache');
  });

  it('loads the first id as a one-product list', async () => {
    const { service, seen } = serviceAnswering({ data: { product: productJson() } });
    // The second id must never reach the client: the one recorded call carries the first id alone.
    const products = await service.loadProduct(['gid://shopify/Product/1', 'ignored']);
    expect(products.map((p) => p.title)).toEqual(['Linen shirt']);
    expect(seen.calls).toEqual([{ variables: { productId: 'gid://shopify/Product/1' }, policy: undefined }]);
  });

  it('asks the store, not the cache, for a fresh load', async () => {
    const cached = serviceAnswering({ data: { product: productJson() } });
    await cached.service.loadProduct(['p'], { fresh: true });
    expect(cached.seen.calls[0].policy).toBe('network-only');
    // With caching off the client already runs on 'no-cache', so `fresh` has nothing to bypass and
    // the service sends no override.
    const uncached = serviceAnswering({ data: { product: productJson() } }, new ShopSettings('s/', 't', false));
    await uncached.service.loadProduct(['p'], { fresh: true });
    expect(uncached.seen.calls[0].policy).toBeUndefined();
  });

  it('fails before any request without an id', async () => {
    const { service, seen } = serviceAnswering({ data: {} });
    // loadProduct is async, so even this early check arrives as a rejection; the empty call list
    // shows that it comes before the query.
    await expect(service.loadProduct([])).rejects.toThrow(RangeError);
    expect(seen.calls).toHaveLength(0);
  });

  // For a link failure, 'no address' in the text, in any letter case, means a network error at
  // once; otherwise it takes both a missing response and a platform that reports no connection.
  // The time-out row has no response but no reported disconnection, so it keeps the general title.
  // For a GraphQL failure only the first message is compared with the invalid-id text, and the
  // extra 'other' changes nothing.
  it.each<[string, Answer, object]>([
    ['a failed host-name lookup', { failure: { kind: 'link', text: 'Failed host lookup: No address associated with hostname', noResponse: true } }, { title: 'Network error. Failed to load product. Is the device online?', message: null }],
    ['an HTTP error status', { failure: { kind: 'link', text: 'Response not successful: Received status code 500', noResponse: false } }, { title: general, message: null }],
    ['a time-out', { failure: { kind: 'link', text: 'No answer within 20000 ms', noResponse: true } }, { title: general, message: null }],
    ['the invalid-id GraphQL error', { failure: { kind: 'graphql', messages: ['Variable $productId of type ID! was provided invalid value', 'other'] } }, { title: general, message: 'Shopify product ID wrong format.\nExample: gid://shopify/Product/7480237326580' }],
    ['another GraphQL error', { failure: { kind: 'graphql', messages: ['Throttled'] } }, { title: general, message: null }],
    ['data without product', { data: {} }, { title: 'The product not found', message: 'Example: gid://shopify/Product/7480237326580' }],
    ['product null', { data: { product: null } }, { title: 'The product not found', message: 'Example: gid://shopify/Product/7480237326580' }],
    ['no data', { data: undefined }, { title: 'The product not found', message: 'Example: gid://shopify/Product/7480237326580' }],
  ])('turns %s into its load error text', async (_name, answer, expected) => {
    const error = await loadFailure(answer);
    expect(JSON.parse((error as Error).message)).toEqual(expected);
    // toEqual ignores the order of keys, so this line fixes it in the text: title first, then
    // message.
    expect(Object.keys(JSON.parse((error as Error).message))).toEqual(['title', 'message']);
  });

  it('says the device is offline when a request got no answer while the network is down', async () => {
    const network = new FakeNetworkPlatform();
    network.connection = 'none';
    // The platform has to be in place before the load, because the service asks the slot for it
    // when the link failure arrives.
    networkSlot.set(network);
    const error = await loadFailure({ failure: { kind: 'link', text: 'Failed to fetch', noResponse: true } });
    expect(JSON.parse((error as Error).message).title).toBe('Network error. Failed to load product. Is the device online?');
    // An answer with an error status came from somewhere: not an offline device.
    const answered = await loadFailure({ failure: { kind: 'link', text: 'Received status code 502', noResponse: false } });
    expect(JSON.parse((answered as Error).message).title).toBe(general);
  });

  it('passes other failures on unchanged, and they show the general title', async () => {
    // The query succeeds here and reading the product fails, which happens after the service's try
    // block, so the error goes out without a load error's title.
    const unreadable = await loadFailure({ data: { product: productJson({ variants: null }) } });
    expect(unreadable).toBeInstanceOf(Error);
    expect(loadFailureTitle(unreadable)).toBe(general);
    const odd = new Error('odd');
    // toBe compares identity: the service must rethrow the very same error, not a wrapped copy.
    expect(await loadFailure({ thrown: odd })).toBe(odd);
    // With no messages there is no first one to compare, so the service throws a plain error; its
    // text is not JSON, and the title falls back to the general one.
    expect(loadFailureTitle(await loadFailure({ failure: { kind: 'graphql', messages: [] } }))).toBe(general);
  });
});

describe('loadRecommendations', () => {
  it('reads every product in order; an empty or null list is empty', async () => {
    const two = serviceAnswering({ data: { productRecommendations: [productJson({ title: 'A' }), productJson({ title: 'B' })] } });
    expect((await two.service.loadRecommendations('p')).map((p) => p.title)).toEqual(['A', 'B']);
    expect(await serviceAnswering({ data: { productRecommendations: [] } }).service.loadRecommendations('p')).toEqual([]);
    // A null list inside the data is a valid answer meaning no recommendations, whereas missing
    // data as a whole is an error, as the next test shows.
    expect(await serviceAnswering({ data: { productRecommendations: null } }).service.loadRecommendations('p')).toEqual([]);
  });

  it('fails with the client failure text, or says nothing was received', async () => {
    // Recommendation failures are rethrown with the client's own text, not turned into the JSON
    // load errors of loadProduct.
    await expect(serviceAnswering({ failure: { kind: 'graphql', messages: ['Throttled'] } }).service.loadRecommendations('p')).rejects.toThrow('Throttled');
    await expect(serviceAnswering({ data: undefined }).service.loadRecommendations('p')).rejects.toThrow('Error: recommended products not received');
  });
});

// The title is used only when the text parses to an object with a string title; a missing title, a
// number, an array and plain text each fall back to the general one.
describe('loadFailureTitle', () => {
  it.each([
    ['{"title":"The product not found","message":null}', 'The product not found'],
    ['{"message":"x"}', general],
    ['{"title":5}', general],
    ['["title"]', general],
    ['not json', general],
  ])('%s shows %s', (text, title) => expect(loadFailureTitle(new Error(text))).toBe(title));
});
