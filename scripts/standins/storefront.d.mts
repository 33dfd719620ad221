export interface StorefrontRequest {
  method: string;
  path: string;
  /** The X-Shopify-Storefront-Access-Token header, or null. */
  token: string | null;
  operationName: string | null;
  productId: string | null;
  /**
   * Arrival time in milliseconds since the epoch.
   */
  at: number;
}

export type StorefrontFault = 'invalid-id' | 'graphql-error' | 'http-500' | 'junk' | 'hang' | 'null-product' | 'unreadable';

export const DEFAULT_PORT: number;
export const TOKEN_HEADER: string;
export const INVALID_ID_MESSAGE: string;
export const FAULTS: StorefrontFault[];

export interface StorefrontStandin {
  url: string;
  port: number;
  /**
   * Host and port with a trailing slash, without a scheme.
   */
  storeDomain: string;
  certificate: string;
  requests(): StorefrontRequest[];
  close(): Promise<void>;
}

export function start(options?: { port?: number; pages?: Record<string, string> }): Promise<StorefrontStandin>;
