import { addIntegration, browserTracingIntegration, getClient, startBrowserTracingNavigationSpan } from '@sentry/react';

// Loaded after the first screen: tracing is not needed to start, and it is a large part of the SDK.

export function addNavigationTracing(): void {
  addIntegration(
    browserTracingIntegration({
      instrumentNavigation: false,
      instrumentPageLoad: false,
      idleTimeout: 3000,
      // Navigation spans only: request spans and the page-performance observers would add work to
      // every tap and every asset read on a slow phone, for figures nobody reads here.
      traceFetch: false,
      traceXHR: false,
      enableInp: false,
      enableLongTask: false,
      enableLongAnimationFrame: false,
    }),
  );
}

/** One navigation transaction per route change, closed 3 s after activity stops. */
export function startNavigationSpan(name: string): void {
  const client = getClient();
  if (client) startBrowserTracingNavigationSpan(client, { name, op: 'navigation' });
}
