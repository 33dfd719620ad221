export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  /** Parsed JSON for JSON bodies, else the text; null when empty. */
  body: unknown;
  /** Pings and events: whether the query had the service's keys, in order, with valid values. */
  queryOk?: boolean;
  /** Events: whether `_s` is the signature of the payload under the service key. */
  signatureOk?: boolean;
}

/** A scripted fault for one app's pings (default) or events. */
export interface MakerFault {
  app: string;
  on?: 'ping' | 'event';
  status?: number;
  body?: unknown;
  junk?: boolean;
  hang?: boolean;
  reset?: boolean;
  delay?: number;
  /** How many requests it applies to; every one when absent. */
  times?: number;
}

export const DEFAULT_PORT: number;
export const DEFAULT_KEY: string;

export function eventSignature(key: string, payload: string): string;

export function start(options?: { port?: number; key?: string }): Promise<{
  url: string;
  port: number;
  close(): Promise<void>;
  requests(): RecordedRequest[];
}>;
