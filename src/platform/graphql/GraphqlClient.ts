/** How a query may use the client's cache. */
export type FetchPolicy = 'cache-first' | 'network-only' | 'no-cache';

/**
 * Why a query failed: the server's GraphQL errors, or a link failure (no usable HTTP answer:
 * a refused or dropped connection, an error status, an unreadable body, a time-out).
 */
export type GraphqlFailure =
  | { readonly kind: 'graphql'; readonly messages: readonly string[] }
  | {
      readonly kind: 'link';
      readonly text: string;
      /** No HTTP answer came at all (the fetch itself failed, or timed out). */
      readonly noResponse: boolean;
    };

export class GraphqlQueryError extends Error {
  constructor(readonly failure: GraphqlFailure) {
    super(failure.kind === 'graphql' ? failure.messages.join('; ') : failure.text);
    this.name = 'GraphqlQueryError';
  }
}

export interface GraphqlClientOptions {
  endpoint: string;
  headers: Readonly<Record<string, string>>;
  /** The policy of queries that name none. */
  fetchPolicy: Exclude<FetchPolicy, 'network-only'>;
  /** A request without an answer after this long fails as a link failure. */
  timeoutMs: number;
  fetch?: typeof fetch;
}

export interface GraphqlClient {
  /**
   * Runs a query. Resolves with the answer's data; rejects with a `GraphqlQueryError` for GraphQL
   * errors and link failures, or with whatever else went wrong, unchanged.
   */
  query(document: string, variables: Record<string, unknown>, options?: { fetchPolicy?: FetchPolicy }): Promise<Record<string, unknown> | undefined>;
}
