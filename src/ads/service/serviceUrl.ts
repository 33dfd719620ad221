import { percentEncodeComponent } from './eventSigning';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * A request URL of the maker service: https, the authority of the configured base URL, the path
 * and the query in the given order. A loopback base URL keeps its own scheme, so a local
 * stand-in without TLS can answer.
 */
export function serviceUrl(baseUrl: string, path: string, query: ReadonlyArray<readonly [string, string]>): string {
  const base = new URL(baseUrl);
  const scheme = LOOPBACK_HOSTS.has(base.hostname) ? base.protocol : 'https:';
  const search = query.map(([key, value]) => `${percentEncodeComponent(key)}=${percentEncodeComponent(value)}`).join('&');
  return `${scheme}//${base.host}${path}?${search}`;
}
