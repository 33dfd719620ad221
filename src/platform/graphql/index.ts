export type { FetchPolicy, GraphqlClient, GraphqlClientOptions, GraphqlFailure } from './GraphqlClient';
export { GraphqlQueryError } from './GraphqlClient';
export { createGraphqlClient } from './apolloClient';
