/*
 * Checks how one probe maps to its three outcomes: true for a 2xx answer, false for another
 * status, and a `SocketFailure` when no answer comes. Most cases inject a fake `fetch`, and the
 * time-out case also drives fake timers. The last case uses the platform's own `fetch` against a
 * local HTTP server.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildSettings } from '../../platform/buildSettings';
import { isInternetReachable } from './isInternetReachable';
import { SocketFailure } from './networkFailures';

afterEach(() => {
  // Restored after each case, since fake timers left on would stall the later test that waits on a
  // real server.
  vi.useRealTimers();
});

/**
 * The `Response` constructor throws if a 204 is given a body, so that status gets null.
 */
const answering = (status: number) => vi.fn(async () => new Response(status === 204 ? null : 'x', { status }));

describe('isInternetReachable', () => {
  it.each([
    { status: 204, reachable: true },
    { status: 200, reachable: true },
    { status: 503, reachable: false },
    { status: 404, reachable: false },
  ])('answers $reachable when the probe returns $status', async ({ status, reachable }) => {
    await expect(isInternetReachable({ fetch: answering(status) })).resolves.toBe(reachable);
  });

  it('probes the configured address, bypassing caches', async () => {
    const fetch = answering(204);
    await isInternetReachable({ fetch });
    expect(fetch).toHaveBeenCalledWith(buildSettings.reachabilityUrl, expect.objectContaining({ cache: 'no-store' }));
  });

  it('turns a network error into a socket failure with the probed address', async () => {
    const fetch = vi.fn(async () => {
      // `fetch` reports network trouble as a `TypeError`; the probe must wrap it and keep it as
      // `osError`.
      throw new TypeError('Failed to fetch');
    });
    // The catch turns the rejection into a value to inspect. If the probe resolved instead, the
    // value would be a boolean and the class check would fail.
    const failure = await isInternetReachable({ url: 'http://probe.test:8080/health', fetch }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(SocketFailure);
    expect(failure).toMatchObject({ address: 'probe.test', port: 8080 });
    expect((failure as SocketFailure).osError).toBeInstanceOf(TypeError);
  });

  it('gives up with a socket failure after the time-out and aborts the probe', async () => {
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    const fetch = vi.fn((_url: RequestInfo | URL, init?: RequestInit) => {
      signal = init?.signal ?? undefined;
      // This promise never settles, so only the time-out can end the probe.
      return new Promise<Response>(() => {});
    });
    const result = isInternetReachable({ fetch, timeoutMs: 3000 });
    // The expectation is attached before time moves, so the rejection already has a handler when
    // the timer fires.
    const settled = expect(result).rejects.toBeInstanceOf(SocketFailure);
    // With a limit of 3000 ms, the signal is still live at 2999 and aborted one millisecond later.
    await vi.advanceTimersByTimeAsync(2999);
    expect(signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await settled;
    expect(signal?.aborted).toBe(true);
  });

  it('talks to the real stand-in shape: a local server answering 204', async () => {
    const http = await import('node:http');
    const server = http.createServer((req, res) => {
      res.statusCode = req.url === '/health' ? 204 : 404;
      res.end();
    });
    // Port 0 asks the system for a free port, which is read back below.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as { port: number };
    try {
      await expect(isInternetReachable({ url: `http://127.0.0.1:${port}/health` })).resolves.toBe(true);
      await expect(isInternetReachable({ url: `http://127.0.0.1:${port}/missing` })).resolves.toBe(false);
    } finally {
      server.close();
    }
    // Once the server is closed nothing answers, so the same address must now reject rather than
    // give false.
    await expect(isInternetReachable({ url: `http://127.0.0.1:${port}/health` })).rejects.toBeInstanceOf(SocketFailure);
  });
});
