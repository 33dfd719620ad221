import { addIntegration, browserTracingIntegration, getClient, startBrowserTracingNavigationSpan } from '@sentry/react';

// Loaded after the first screen: tracing is not needed to start, and it is a large part of the SDK.

export function addNavigationTracing(): void {
  addIntegration(browserTracingIntegration({ instrumentNavigation: false, instrumentPageLoad: false, idleTimeout: 3000 }));
}

/** One navigation transaction per route change, closed 3 s after activity stops. */
export function startNavigationSpan(name: string): void {
  const client = getClient();
  if (client) startBrowserTracingNavigationSpan(client, { name, op: 'navigation' });
}
