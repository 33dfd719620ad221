import * as SentryCapacitor from '@sentry/capacitor';
import * as SentryReact from '@sentry/react';
import type { Breadcrumb, ErrorEvent, EventHint } from '@sentry/react';
import type { Integration } from '@sentry/core';
import type { CrashEvent, CrashReporter, CrashReportOptions, CrashReportScope, RouteObserver } from './CrashReporter';
import { emptyCrashReportOptions } from './CrashReporter';

/** Browser tests set this global before the app loads to make sampling deterministic. */
declare global {
  var __crashReportRandom: (() => number) | undefined;
}

// Our own guarded context reports uncaught errors; the SDK's handlers would report them twice.
const REPLACED_INTEGRATIONS = new Set(['GlobalHandlers', 'BrowserApiErrors']);

function stripQuery(url: unknown): unknown {
  if (typeof url !== 'string') return url;
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}

/** Breadcrumbs must never carry signed URLs or keys. */
export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  const data = breadcrumb.data;
  if (!data) return breadcrumb;
  const scrubbed = { ...data };
  for (const key of ['url', 'from', 'to']) if (key in scrubbed) scrubbed[key] = stripQuery(scrubbed[key]);
  return { ...breadcrumb, data: scrubbed };
}

/** Applies the configured sample rate with an injectable random source, then the app's hook. */
export function sampledBeforeSend(
  options: CrashReportOptions,
  random: () => number,
): (event: CrashEvent, hint: unknown) => CrashEvent | null {
  return (event, hint) => (random() < options.sampleRate ? options.beforeSend(event, hint) : null);
}

async function waitForClient(timeoutMs: number): Promise<void> {
  const start = Date.now();
  while (!SentryReact.getClient() && Date.now() - start < timeoutMs) {
    await new Promise((r) => setTimeout(r, 5));
  }
}

export class SentryCrashReporter implements CrashReporter {
  private tracingAdded = false;
  private tracing: typeof import('./sentryTracing') | undefined;

  // Tracing is set up once the first screen is out of the way: start-up waits for init, and the
  // integration costs a noticeable slice of a slow phone's start.
  private addTracingWhenIdle(): void {
    if (this.tracingAdded) return;
    this.tracingAdded = true;
    const add = () => {
      if (!SentryReact.getClient()) return;
      import('./sentryTracing')
        .then((m) => {
          m.addNavigationTracing();
          this.tracing = m;
        })
        .catch(() => {
          // Without tracing, crash reports still work; navigation spans are simply not recorded.
        });
    };
    if (typeof requestIdleCallback === 'function') requestIdleCallback(add, { timeout: 2000 });
    else setTimeout(add, 1000);
  }

  constructor(private readonly random: () => number = () => (globalThis.__crashReportRandom ?? Math.random)()) {}

  async init(configure: (options: CrashReportOptions) => void, appRunner: () => void): Promise<void> {
    const options = emptyCrashReportOptions();
    configure(options);
    const beforeSend = sampledBeforeSend(options, this.random);
    SentryCapacitor.init(
      {
        dsn: options.dsn,
        release: options.release,
        // Sampling happens in beforeSend so that its random source can be injected.
        sampleRate: 1,
        integrations: (defaults: Integration[]) => defaults.filter((i) => !REPLACED_INTEGRATIONS.has(i.name)),
        beforeSend: (event: ErrorEvent, hint: EventHint) =>
          beforeSend(event as unknown as CrashEvent, hint?.data) as ErrorEvent | null,
        beforeBreadcrumb: scrubBreadcrumb,
      },
      SentryReact.init,
    );
    // The client is set asynchronously; a capture before that would be lost.
    await waitForClient(5000);
    appRunner();
  }

  captureException(error: unknown, hint?: string): Promise<void> {
    SentryReact.captureException(error, hint === undefined ? undefined : { data: hint });
    return Promise.resolve();
  }

  async configureScope(configure: (scope: CrashReportScope) => void): Promise<void> {
    const scope = SentryReact.getGlobalScope();
    configure({
      setUser: (user) => scope.setUser(user),
      setTag: (key, value) => scope.setTag(key, value),
    });
  }

  navigationObserver(): RouteObserver {
    this.addTracingWhenIdle();
    // Route changes before tracing has loaded (the first screen) open no transaction.
    const start = (name: string | undefined) => {
      if (name) this.tracing?.startNavigationSpan(name);
    };
    return {
      didPush: (pushed) => start(pushed),
      // After a pop the route beneath is on top again.
      didPop: (_popped, beneath) => start(beneath),
    };
  }
}
