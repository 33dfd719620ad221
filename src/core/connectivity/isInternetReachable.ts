import { buildSettings } from '../../platform/buildSettings';
import { SocketFailure } from './networkFailures';

export const REACHABILITY_TIMEOUT_MS = 5000;

export interface ReachabilityProbe {
  url?: string;
  timeoutMs?: number;
  fetch?: typeof fetch;
}

/**
 * Probes the configured reachability address (a web view cannot look up host names).
 * Resolves true when the probe answers with a 2xx status and false for any other answer;
 * rejects with a `SocketFailure` when nothing answers within the time-out.
 */
export async function isInternetReachable(probe: ReachabilityProbe = {}): Promise<boolean> {
  const url = probe.url ?? buildSettings.reachabilityUrl;
  const timeoutMs = probe.timeoutMs ?? REACHABILITY_TIMEOUT_MS;
  const doFetch = probe.fetch ?? ((input: RequestInfo | URL, init?: RequestInit) => globalThis.fetch(input, init));
  const target = new URL(url, 'http://localhost');
  const failure = (message: string, osError?: unknown) =>
    new SocketFailure(message, {
      address: target.hostname,
      port: target.port === '' ? undefined : Number(target.port),
      osError,
    });

  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(failure(`Reachability probe timed out after ${timeoutMs} ms`));
    }, timeoutMs);
  });
  try {
    const answer = doFetch(url, { method: 'GET', cache: 'no-store', signal: controller.signal }).then(
      (response) => response.ok,
      (error: unknown) => {
        throw failure('Failed host lookup', error);
      },
    );
    return await Promise.race([answer, timeout]);
  } finally {
    clearTimeout(timer);
  }
}
