/*
 * Checks how a request URL is built from a configured base, a fixed path and ordered query pairs.
 */
import { describe, expect, it } from 'vitest';
import { serviceUrl } from './serviceUrl';

describe('serviceUrl', () => {
  // Only host and port of the base survive; its path and query are dropped. Plain http becomes
  // https except on loopback hosts.
  it.each([
    ['https://ads.example.com', 'https://ads.example.com/v3/ping/?_v=3'],
    ['https://ads.example.com/some/path?x=1', 'https://ads.example.com/v3/ping/?_v=3'],
    ['http://ads.example.com', 'https://ads.example.com/v3/ping/?_v=3'],
    ['http://ads.example.com:8080', 'https://ads.example.com:8080/v3/ping/?_v=3'],
    // A loopback stand-in keeps its own scheme.
    ['http://127.0.0.1:8791', 'http://127.0.0.1:8791/v3/ping/?_v=3'],
    ['http://localhost:8791', 'http://localhost:8791/v3/ping/?_v=3'],
    ['http://[::1]:8791', 'http://[::1]:8791/v3/ping/?_v=3'],
  ])('%s gives %s', (base, url) => {
    expect(serviceUrl(base, '/v3/ping/', [['_v', '3']])).toBe(url);
  });

  it('keeps the query in the given order and escapes values', () => {
    // The key b stays ahead of a, so nothing is sorted, and a space becomes %20.
    expect(serviceUrl('https://x.example', '/v3/event/', [['b', '1'], ['a', 'x y'], ['_s', 'a-b_c']])).toBe('https://x.example/v3/event/?b=1&a=x%20y&_s=a-b_c');
  });
});
