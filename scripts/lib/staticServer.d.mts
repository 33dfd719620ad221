/**
 * Types a small static file server: callers await `serveStatic`, send requests to the resolved
 * `url`, and await `close()` when finished.
 */
export interface StaticServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

export const MIME_TYPES: Record<string, string>;

export function serveStatic(options: { root: string; port?: number; host?: string }): Promise<StaticServer>;

export function createStaticHandler(
  root: string,
  options?: { stripPrefix?: string },
): (req: import('node:http').IncomingMessage, res: import('node:http').ServerResponse) => Promise<void>;
