import type { ShopSettings } from '../../core/config/AppConfig';
import { createGraphqlClient, GraphqlQueryError, type GraphqlClient, type GraphqlClientOptions } from '../../platform/graphql';
import { networkSlot } from '../../platform/network';
import { ShopProduct } from '../model/ShopProduct';
import {
  GENERAL_LOAD_TITLE,
  INVALID_ID_ERROR,
  NETWORK_LOAD_TITLE,
  NOT_FOUND_MESSAGE,
  NOT_FOUND_TITLE,
  ProductLoadError,
  WRONG_ID_MESSAGE,
} from './loadErrors';
import { READ_PRODUCT_BY_ID, READ_PRODUCT_RECOMMENDATIONS } from './queries';

export const TOKEN_HEADER = 'X-Shopify-Storefront-Access-Token';
const API_PATH = 'api/2022-01/graphql.json';
/** A request still unanswered after this long fails as a link failure. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 20_000;

/** The store's GraphQL endpoint. A domain written without its trailing "/" still works. */
export function storefrontEndpoint(storeDomain: string): string {
  return `https://${storeDomain.endsWith('/') ? storeDomain : `${storeDomain}/`}${API_PATH}`;
}

export interface ShopServiceOptions {
  timeoutMs?: number;
  createClient?: (options: GraphqlClientOptions) => GraphqlClient;
}

async function isOffline(): Promise<boolean> {
  try {
    return (await networkSlot.get().currentConnection()) === 'none';
  } catch {
    return false;
  }
}

/** Reads products from one store; it only reads, and owns its client and the client's cache. */
export class ShopService {
  readonly endpoint: string;
  readonly client: GraphqlClient;
  private readonly useCache: boolean;

  constructor(settings: ShopSettings, options: ShopServiceOptions = {}) {
    this.endpoint = storefrontEndpoint(settings.storeDomain);
    this.useCache = settings.useCache;
    this.client = (options.createClient ?? createGraphqlClient)({
      endpoint: this.endpoint,
      headers: { [TOKEN_HEADER]: settings.storefrontAccessToken },
      fetchPolicy: settings.useCache ? 'cache-first' : 'no-cache',
      timeoutMs: options.timeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS,
    });
  }

  /**
   * The product with the first id, as a one-element list. `fresh` asks the store even when the
   * cache holds an answer (a stock check, or a retry after a bad answer was cached).
   */
  async loadProduct(ids: readonly string[], { fresh = false }: { fresh?: boolean } = {}): Promise<ShopProduct[]> {
    if (ids.length === 0) throw new RangeError('loadProduct needs a product id');
    let data: Record<string, unknown> | undefined;
    try {
      data = await this.client.query(READ_PRODUCT_BY_ID, { productId: ids[0] }, fresh && this.useCache ? { fetchPolicy: 'network-only' } : undefined);
    } catch (error) {
      if (!(error instanceof GraphqlQueryError)) throw error;
      const failure = error.failure;
      if (failure.kind === 'link') {
        const network = failure.text.toUpperCase().includes('NO ADDRESS') || (failure.noResponse && (await isOffline()));
        throw new ProductLoadError(network ? NETWORK_LOAD_TITLE : GENERAL_LOAD_TITLE, null);
      }
      if (failure.messages.length === 0) throw new Error('Bad state: No element');
      throw new ProductLoadError(GENERAL_LOAD_TITLE, failure.messages[0] === INVALID_ID_ERROR ? WRONG_ID_MESSAGE : null);
    }
    const product = data?.product;
    if (product === undefined || product === null) throw new ProductLoadError(NOT_FOUND_TITLE, NOT_FOUND_MESSAGE);
    return [ShopProduct.fromJson(product)];
  }

  /** The store's recommendations for a product, in the answer's order. */
  async loadRecommendations(productId: string): Promise<ShopProduct[]> {
    let data: Record<string, unknown> | undefined;
    try {
      data = await this.client.query(READ_PRODUCT_RECOMMENDATIONS, { productId });
    } catch (error) {
      throw new Error(error instanceof Error ? error.message : String(error));
    }
    if (data === undefined || data === null) throw new Error('Error: recommended products not received');
    // The schema lets the store answer null for a product it has no recommendations for.
    const list = data.productRecommendations;
    if (list === null || list === undefined) return [];
    if (!Array.isArray(list)) throw new Error('Error: recommended products not received');
    return list.map((p: unknown) => ShopProduct.fromJson(p));
  }
}
