/*
 * Sends a GET through the Capacitor plugin, racing it against a timer, then turns what the plugin
 * hands back into text and measures it. The byte cap is applied to that text, so only after the
 * whole answer has arrived.
 */
import { CapacitorHttp } from '@capacitor/core';
import { HttpRequestError, type HttpGetOptions, type HttpPlatform, type HttpTextResponse } from './HttpPlatform';

function textOf(data: unknown): string {
  if (typeof data === 'string') return data;
  // The plugin parses JSON bodies itself whatever the response type asked for.
  return data === undefined || data === null ? '' : JSON.stringify(data);
}

/** Native apps: the native HTTP client, so no cross-origin rules apply. */
export class CapacitorHttpPlatform implements HttpPlatform {
  async getText(url: string, options: HttpGetOptions): Promise<HttpTextResponse> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new HttpRequestError(`no answer within ${options.timeoutMs} ms`)), options.timeoutMs);
    });
    try {
      const request = CapacitorHttp.get({
        url,
        responseType: 'text',
        connectTimeout: options.timeoutMs,
        readTimeout: options.timeoutMs,
      }).catch((error: unknown) => {
        throw new HttpRequestError(`request failed: ${error instanceof Error ? error.message : String(error)}`);
      });
      // The plugin's connect and read limits each allow the full time on their own; the race holds
      // both stages together to one `timeoutMs`.
      const response = await Promise.race([request, limit]);
      const body = textOf(response.data);
      // Counts UTF-8 bytes, not characters: "é" has length 1 but counts as 2.
      if (new TextEncoder().encode(body).byteLength > options.maxBodyBytes) {
        throw new HttpRequestError(`answer body over ${options.maxBodyBytes} bytes`);
      }
      return { status: response.status, body };
    } finally {
      // Without this the timer would keep running after an early answer.
      clearTimeout(timer);
    }
  }
}
