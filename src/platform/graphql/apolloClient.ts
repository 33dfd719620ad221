/*
 * Runs GraphQL queries through Apollo and turns its errors into the failure kinds of
 * `GraphqlQueryError`. A query's text is parsed once and kept, then sent over an HTTP link whose
 * fetch carries a time-out. A rejection passes through `failureOf`: recognised errors are wrapped,
 * others are rethrown as they came.
 */
import { ApolloClient, HttpLink, InMemoryCache, gql, type DocumentNode } from '@apollo/client';
import { CombinedGraphQLErrors, ServerError, ServerParseError } from '@apollo/client/errors';
import { GraphqlQueryError, type GraphqlClient, type GraphqlClientOptions, type GraphqlFailure } from './GraphqlClient';

class RequestTimeout extends Error {
  constructor(ms: number) {
    super(`No answer within ${ms} ms`);
    this.name = 'RequestTimeout';
  }
}

/** fetch with a time-out. Apollo drops abort errors silently, so a time-out is its own error. */
function fetchWithTimeout(base: typeof fetch, ms: number): typeof fetch {
  return async (input, init) => {
    const timer = new AbortController();
    // The error is the abort reason; a fetch that honours the signal rejects with it.
    const handle = setTimeout(() => timer.abort(new RequestTimeout(ms)), ms);
    // Joins both signals, so a cancellation by Apollo still reaches the request alongside the
    // time-out.
    const signal = init?.signal ? AbortSignal.any([init.signal, timer.signal]) : timer.signal;
    try {
      return await base(input, { ...init, signal });
    } catch (error) {
      // Whatever `base` threw after the timer fired counts as a time-out, unless the caller's own
      // signal was aborted too; then the original error passes on.
      if (timer.signal.aborted && !init?.signal?.aborted) throw new RequestTimeout(ms);
      throw error;
    } finally {
      // Runs on success as well, so the timer cannot abort a response whose body is still being
      // read.
      clearTimeout(handle);
    }
  };
}

/**
 * Sorts by how far the request got: GraphQL errors came in an answer, server and parse errors had
 * an HTTP response, and a time-out or TypeError (how fetch reports a network failure) had none.
 * Undefined means the error is none of these.
 */
function failureOf(error: unknown): GraphqlFailure | undefined {
  if (CombinedGraphQLErrors.is(error)) return { kind: 'graphql', messages: error.errors.map((e) => String(e.message)) };
  if (ServerError.is(error) || ServerParseError.is(error)) return { kind: 'link', text: error.message, noResponse: false };
  if (error instanceof RequestTimeout || error instanceof TypeError) return { kind: 'link', text: error.message, noResponse: true };
  return undefined;
}

class ApolloGraphqlClient implements GraphqlClient {
  private readonly client: ApolloClient;
  private readonly documents = new Map<string, DocumentNode>();

  constructor(options: GraphqlClientOptions) {
    // Looks up the global fetch at each call, so one replaced after construction is still used.
    const base = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    const link = new HttpLink({ uri: options.endpoint, headers: { ...options.headers }, fetch: fetchWithTimeout(base, options.timeoutMs) });
    const policy = { fetchPolicy: options.fetchPolicy } as const;
    this.client = new ApolloClient({
      link,
      cache: new InMemoryCache(),
      // The shop sends no mutations, so their policy is left as it is.
      defaultOptions: { query: policy, watchQuery: policy },
    });
  }

  private parse(document: string): DocumentNode {
    let parsed = this.documents.get(document);
    if (!parsed) {
      parsed = gql(document);
      this.documents.set(document, parsed);
    }
    return parsed;
  }

  async query(document: string, variables: Record<string, unknown>, options?: { fetchPolicy?: 'cache-first' | 'network-only' | 'no-cache' }) {
    try {
      // Parsing happens inside the try, so a syntax error in `document` also passes through
      // `failureOf` and is rethrown unchanged. Without a named policy the key is left out and the
      // constructor's default applies.
      const result = await this.client.query({ query: this.parse(document), variables, ...(options?.fetchPolicy ? { fetchPolicy: options.fetchPolicy } : {}) });
      return (result.data ?? undefined) as Record<string, unknown> | undefined;
    } catch (error) {
      const failure = failureOf(error);
      if (failure) throw new GraphqlQueryError(failure);
      throw error;
    }
  }
}

/** A GraphQL client with a normalised in-memory cache of its own, over one HTTP endpoint. */
export function createGraphqlClient(options: GraphqlClientOptions): GraphqlClient {
  return new ApolloGraphqlClient(options);
}
