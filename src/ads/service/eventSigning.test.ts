/*
 * Pins the wire format of the report signature with fixed key, payload and result triples, then
 * checks single steps of it: the base64url form, the use of the key text and the percent-encoding.
 */
import { describe, expect, it } from 'vitest';
import { base64UrlEncode, eventPayload, percentEncodeComponent, signEventPayload } from './eventSigning';

const UUID = '123e4567-e89b-12d3-a456-426614174000';

describe('event signing', () => {
  // SHA-1 gives 20 bytes, which base64 turns into 28 characters with one pad, so 27 remain once
  // the pad is removed.
  it.each([
    ['0a1b2c3d', eventPayload(UUID, '1700000000000'), 'mjjgl0bxgzxylufqknhgcevems0'],
    ['0a1b2c3d', eventPayload(UUID, '1700000000004'), 'gakj0xfn9nra1_-gjelmtne3yac'],
    ['Jefe', 'what do ya want for nothing?', '7_zfauxrl6lsdbbv8ytfncwafhk'],
  ])('key %s signs %s as %s', async (key, payload, signature) => {
    const signed = await signEventPayload(key, payload);
    expect(signed).toBe(signature);
    expect(signed).toMatch(/^[a-z0-9_-]{27}$/);
  });

  it('keeps the pad in base64url before it is stripped (RFC 2202 "Jefe")', async () => {
    const key = await crypto.subtle.importKey('raw', new TextEncoder().encode('Jefe'), { name: 'HMAC', hash: 'SHA-1' }, false, ['sign']);
    const digest = new Uint8Array(await crypto.subtle.sign('HMAC', key, new TextEncoder().encode('what do ya want for nothing?')));
    // The same digest as the "Jefe" row above, seen before the pad is removed and the letters are
    // lower-cased.
    expect(base64UrlEncode(digest)).toBe('7_zfauXrL6LSdBbV8YTfnCWafHk=');
  });

  it('uses the key text itself, not its hex value', async () => {
    // These four bytes are what the key text 0a1b2c3d would decode to as hex.
    const hexDecoded = await crypto.subtle.importKey('raw', new Uint8Array([0x0a, 0x1b, 0x2c, 0x3d]), { name: 'HMAC', hash: 'SHA-1' }, false, ['sign']);
    const digest = new Uint8Array(await crypto.subtle.sign('HMAC', hexDecoded, new TextEncoder().encode(eventPayload(UUID, '1700000000000'))));
    expect(base64UrlEncode(digest).replace(/=/g, '').toLowerCase()).not.toBe('mjjgl0bxgzxylufqknhgcevems0');
  });

  it.each([
    ['AZaz09-_.!~*\'()', 'AZaz09-_.!~*\'()'],
    ['a b', 'a%20b'],
    ['a+b=c&d', 'a%2Bb%3Dc%26d'],
    ['/?#', '%2F%3F%23'],
    ['é€', '%C3%A9%E2%82%AC'],
  ])('percent-encodes %j as %s', (text, encoded) => {
    expect(percentEncodeComponent(text)).toBe(encoded);
  });
});
