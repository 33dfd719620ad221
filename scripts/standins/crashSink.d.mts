export interface EnvelopeItem {
  header: Record<string, unknown>;
  /** Parsed JSON, or the text of a non-JSON item. */
  payload: unknown;
}

export interface Envelope {
  header: Record<string, unknown>;
  items: EnvelopeItem[];
}

export const DEFAULT_PORT: number;

export function parseEnvelope(body: Uint8Array): Envelope;

export function start(options?: { port?: number }): Promise<{
  url: string;
  port: number;
  close(): Promise<void>;
  envelopes(): Envelope[];
}>;
