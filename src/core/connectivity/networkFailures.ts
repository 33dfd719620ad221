// The failures of "network kind": the document lists turn them into user-facing states and
// never send them to the crash reporter.

/** The network could not be reached (no route, no name service, connection refused). */
export class SocketFailure extends Error {
  readonly address?: string;
  readonly port?: number;
  readonly osError?: unknown;

  constructor(message: string, details: { address?: string; port?: number; osError?: unknown } = {}) {
    super(message);
    this.name = 'SocketFailure';
    this.address = details.address;
    this.port = details.port;
    this.osError = details.osError;
  }
}

/** An awaited operation did not complete in time. */
export class TimeoutFailure extends Error {
  readonly durationMs?: number;

  constructor(message: string, durationMs?: number) {
    super(message);
    this.name = 'TimeoutFailure';
    this.durationMs = durationMs;
  }
}

export function isNetworkFailure(error: unknown): boolean {
  return error instanceof SocketFailure || error instanceof TimeoutFailure;
}
