import type { CrashEvent, CrashReporter, CrashReportOptions, CrashReportScope, RouteObserver } from './CrashReporter';
import { emptyCrashReportOptions } from './CrashReporter';
import { whenIdle } from '../whenIdle';

/** Browser tests set this global before the app loads to make sampling deterministic. */
declare global {
  var __crashReportRandom: (() => number) | undefined;
}

type Sdk = typeof import('./sentrySdk');
type Tracing = typeof import('./sentryTracing');

/** Applies the configured sample rate with an injectable random source, then the app's hook. */
export function sampledBeforeSend(
  options: CrashReportOptions,
  random: () => number,
): (event: CrashEvent, hint: unknown) => CrashEvent | null {
  return (event, hint) => (random() < options.sampleRate ? options.beforeSend(event, hint) : null);
}

/**
 * The crash reporter on Sentry. It takes reports from the moment `init` has run, but loads and
 * starts the SDK only once the first screen is out of the way (at once when something is reported
 * before that): the SDK is a large share of a slow phone's start. Scope settings and reports made
 * meanwhile wait for it, scope first, in the order they were made.
 */
export class SentryCrashReporter implements CrashReporter {
  private start: { options: CrashReportOptions; beforeSend: (event: CrashEvent, hint: unknown) => CrashEvent | null } | undefined;
  private sdk: Sdk | undefined;
  private loading: Promise<void> | undefined;
  private readonly waitingScope: ((sdk: Sdk) => void)[] = [];
  private readonly waitingReports: ((sdk: Sdk) => void)[] = [];
  private tracing: Tracing | undefined;
  private failed = false;

  constructor(
    private readonly random: () => number = () => (globalThis.__crashReportRandom ?? Math.random)(),
    private readonly loadSdk: () => Promise<Sdk> = () => import('./sentrySdk'),
    private readonly loadTracing: () => Promise<Tracing> = () => import('./sentryTracing'),
    private readonly idleTimeoutMs = 2000,
  ) {}

  async init(configure: (options: CrashReportOptions) => void, appRunner: () => void): Promise<void> {
    const options = emptyCrashReportOptions();
    configure(options);
    this.start = { options, beforeSend: sampledBeforeSend(options, this.random) };
    if (this.waitingReports.length > 0) void this.load();
    else whenIdle(() => void this.load(), this.idleTimeoutMs, 1000);
    appRunner();
  }

  captureException(error: unknown, hint?: string): Promise<void> {
    this.withSdk(this.waitingReports, (sdk) => sdk.capture(error, hint));
    // A report waiting for the SDK has been taken: it is sent once the SDK has started.
    if (!this.sdk && this.start) void this.load();
    return Promise.resolve();
  }

  async configureScope(configure: (scope: CrashReportScope) => void): Promise<void> {
    this.withSdk(this.waitingScope, (sdk) => sdk.configureScope(configure));
  }

  navigationObserver(): RouteObserver {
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

  /** Settles when the SDK has started and what waited for it has run (or loading failed). */
  whenStarted(): Promise<void> {
    return this.loading ?? Promise.resolve();
  }

  private withSdk(queue: ((sdk: Sdk) => void)[], run: (sdk: Sdk) => void): void {
    if (this.sdk) run(this.sdk);
    else if (!this.failed) queue.push(run);
  }

  private load(): Promise<void> {
    const start = this.start;
    if (!start) return Promise.resolve();
    this.loading ??= this.loadSdk()
      .then(async (sdk) => {
        await sdk.startSdk(start.options, start.beforeSend);
        this.sdk = sdk;
        for (const run of this.waitingScope.splice(0)) run(sdk);
        for (const run of this.waitingReports.splice(0)) run(sdk);
        whenIdle(() => this.addTracing(), this.idleTimeoutMs, 1000);
      })
      .catch((error: unknown) => {
        // Nothing can be reported without the SDK; say so once on the console.
        console.error('Crash reporting could not start', error);
        this.failed = true;
        this.waitingScope.length = 0;
        this.waitingReports.length = 0;
      });
    return this.loading;
  }

  private addTracing(): void {
    this.loadTracing()
      .then((tracing) => {
        tracing.addNavigationTracing();
        this.tracing = tracing;
      })
      .catch(() => {
        // Without tracing, crash reports still work; navigation spans are simply not recorded.
      });
  }
}
