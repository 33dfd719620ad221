/*
 * Performs a GET with `fetch` under one timer that covers both headers and body. The body is
 * gathered chunk by chunk up to the byte cap, joined, and decoded with the charset of its content
 * type. Failures leave as `HttpRequestError`, while an HTTP error status is returned as a normal
 * answer.
 */
import { HttpRequestError, type HttpGetOptions, type HttpPlatform, type HttpTextResponse } from './HttpPlatform';

export function charsetOf(contentType: string | null): string {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match ? match[1] : 'utf-8';
}

function decoderFor(contentType: string | null): TextDecoder {
  try {
    return new TextDecoder(charsetOf(contentType));
  } catch {
    // `TextDecoder` throws on a label it does not know; such a body is read as UTF-8 instead of
    // failing the request.
    return new TextDecoder('utf-8');
  }
}

async function readCapped(response: Response, maxBytes: number): Promise<Uint8Array> {
  const reader = response.body?.getReader();
  if (!reader) return new Uint8Array();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.byteLength;
    // Tested before the chunk is kept: with a cap of 10, chunks of 6 and 4 pass, while 6 and 5
    // fail at 11.
    if (length > maxBytes) {
      // Not awaited, so the size error is not held up, and a failing cancel cannot surface as an
      // unhandled rejection.
      void reader.cancel().catch(() => {});
      throw new HttpRequestError(`answer body over ${maxBytes} bytes`);
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return bytes;
}

/** The web's GET: `fetch`, aborted at the time limit, the body read up to the byte cap. */
export class FetchHttpPlatform implements HttpPlatform {
  /**
   * The arrow wrapper matters: browsers reject a native `fetch` called as a method of another
   * object, as `this.fetchImpl(...)` would do.
   */
  constructor(private readonly fetchImpl: typeof fetch = (input, init) => fetch(input, init)) {}

  async getText(url: string, options: HttpGetOptions): Promise<HttpTextResponse> {
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, options.timeoutMs);
    try {
      const response = await this.fetchImpl(url, { method: 'GET', signal: controller.signal, cache: 'no-store', credentials: 'omit' });
      const bytes = await readCapped(response, options.maxBodyBytes);
      return { status: response.status, body: decoderFor(response.headers.get('content-type')).decode(bytes) };
    } catch (error) {
      // Comes first because an abort surfaces as a generic error; the flag tells it apart from a
      // connection failure.
      if (timedOut) throw new HttpRequestError(`no answer within ${options.timeoutMs} ms`);
      if (error instanceof HttpRequestError) throw error;
      throw new HttpRequestError(`request failed: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      clearTimeout(timer);
    }
  }
}
