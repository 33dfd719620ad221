import * as SentryCapacitor from '@sentry/capacitor';
import * as SentryReact from '@sentry/react';
import type { ErrorEvent, EventHint } from '@sentry/react';
import type { Integration } from '@sentry/core';
import type { CrashEvent, CrashReportOptions, CrashReportScope } from './CrashReporter';
import { scrubBreadcrumb } from './breadcrumbs';

// The SDK itself, loaded by the crash reporter once the first screen is shown.

// Our own guarded context reports uncaught errors; the SDK's handlers would report them twice.
const REPLACED_INTEGRATIONS = new Set(['GlobalHandlers', 'BrowserApiErrors']);

async function waitForClient(timeoutMs: number): Promise<void> {
  const start = Date.now();
  while (!SentryReact.getClient() && Date.now() - start < timeoutMs) {
    await new Promise((r) => setTimeout(r, 5));
  }
}

/** Starts the SDK; resolves once its client takes reports (the client is set asynchronously). */
export async function startSdk(
  options: CrashReportOptions,
  beforeSend: (event: CrashEvent, hint: unknown) => CrashEvent | null,
): Promise<void> {
  SentryCapacitor.init(
    {
      dsn: options.dsn,
      release: options.release,
      // Sampling happens in beforeSend so that its random source can be injected.
      sampleRate: 1,
      integrations: (defaults: Integration[]) =>
        defaults
          .filter((i) => !REPLACED_INTEGRATIONS.has(i.name))
          // One session per start of the app: in a web view a route change is not a new visit,
          // and sending a session on every screen change adds work to every tap.
          .map((i) => (i.name === 'BrowserSession' ? SentryReact.browserSessionIntegration({ lifecycle: 'page' }) : i)),
      beforeSend: (event: ErrorEvent, hint: EventHint) => beforeSend(event as unknown as CrashEvent, hint?.data) as ErrorEvent | null,
      beforeBreadcrumb: scrubBreadcrumb,
    },
    SentryReact.init,
  );
  await waitForClient(5000);
  if (!SentryReact.getClient()) throw new Error('The crash-report client did not start.');
}

export function capture(error: unknown, hint?: string): void {
  SentryReact.captureException(error, hint === undefined ? undefined : { data: hint });
}

export function configureScope(configure: (scope: CrashReportScope) => void): void {
  const scope = SentryReact.getGlobalScope();
  configure({
    setUser: (user) => scope.setUser(user),
    setTag: (key, value) => scope.setTag(key, value),
  });
}
