export interface HttpGetOptions {
  /** The whole request, answer body included, must end within this; past it, it fails. */
  timeoutMs: number;
  /** A body longer than this many bytes fails the request. */
  maxBodyBytes: number;
}

export interface HttpTextResponse {
  status: number;
  /** The body as text, decoded in the character set its content type names (UTF-8 by default). */
  body: string;
}

/** Raised for a time-out, a connection failure or an oversized body; the message names which. */
export class HttpRequestError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'HttpRequestError';
  }
}

export interface HttpPlatform {
  getText(url: string, options: HttpGetOptions): Promise<HttpTextResponse>;
}

export type FakeHttpHandler = (url: string, options: HttpGetOptions) => Promise<HttpTextResponse>;

/** Test double: records every URL and answers through `handler` (`{}` with 200 by default). */
export class FakeHttpPlatform implements HttpPlatform {
  readonly urls: string[] = [];
  handler: FakeHttpHandler = async () => ({ status: 200, body: '{}' });

  getText(url: string, options: HttpGetOptions): Promise<HttpTextResponse> {
    this.urls.push(url);
    return this.handler(url, options);
  }
}
