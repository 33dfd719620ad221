// Signing of event reports: the service checks the signature with the same key, so every step
// here is part of the wire format.

/** A text percent-encoded as a URI component (a space is %20, never "+"). */
export function percentEncodeComponent(text: string): string {
  return encodeURIComponent(text);
}

/** RFC 4648 section 5, pad kept. */
export function base64UrlEncode(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_');
}

/** The payload of an impression report: UUID:t:admob:i, with the very time text sent as "t". */
export function eventPayload(appUuid: string, timeText: string): string {
  return `${appUuid}:${timeText}:admob:i`;
}

/**
 * HMAC-SHA1 of the payload under the UTF-8 bytes of the key text (the key is not hex-decoded),
 * base64url, every "=" removed, lower-cased: 27 characters.
 */
export async function signEventPayload(serviceKey: string, payload: string): Promise<string> {
  const utf8 = new TextEncoder();
  const key = await crypto.subtle.importKey('raw', utf8.encode(serviceKey), { name: 'HMAC', hash: 'SHA-1' }, false, ['sign']);
  const digest = new Uint8Array(await crypto.subtle.sign('HMAC', key, utf8.encode(payload)));
  return percentEncodeComponent(base64UrlEncode(digest).replace(/=/g, '')).toLowerCase();
}
