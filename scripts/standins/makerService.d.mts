export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  /** Parsed JSON for JSON bodies, else the text; null when empty. */
  body: unknown;
}

export const DEFAULT_PORT: number;

export function start(options?: { port?: number }): Promise<{
  url: string;
  port: number;
  close(): Promise<void>;
  requests(): RecordedRequest[];
}>;
