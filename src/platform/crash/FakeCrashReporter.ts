/*
 * Stands in for the crash reporter in tests by keeping everything it is given in public fields.
 * `init` fills the options that later reports pass through, so a report made earlier meets only
 * the default hook.
 */
import type { CrashEvent, CrashReporter, CrashReportOptions, CrashReportScope, RouteObserver } from './CrashReporter';
import { emptyCrashReportOptions } from './CrashReporter';

/** Test double: records options, reports (run through the configured hook), scope and navigation. */
export class FakeCrashReporter implements CrashReporter {
  options: CrashReportOptions = emptyCrashReportOptions();
  readonly reports: { error: unknown; hint?: string; event: CrashEvent }[] = [];
  readonly tags: [string, string][] = [];
  user: { id: string } | undefined;
  readonly navigations: string[] = [];
  readonly order: string[] = [];

  async init(configure: (options: CrashReportOptions) => void, appRunner: () => void): Promise<void> {
    configure(this.options);
    this.order.push('options');
    appRunner();
    // Pushed after the app runner returns, so scope set synchronously inside it gives 'options',
    // 'scope', 'appRunner'.
    this.order.push('appRunner');
  }

  async captureException(error: unknown, hint?: string): Promise<void> {
    // The hook gets an empty event and the raw hint; `sampleRate` is not applied, so no report is
    // dropped.
    const event = this.options.beforeSend({}, hint);
    this.reports.push({ error, hint, event });
  }

  async configureScope(configure: (scope: CrashReportScope) => void): Promise<void> {
    configure({
      setUser: (user) => {
        this.user = user;
      },
      setTag: (key, value) => {
        this.tags.push([key, value]);
      },
    });
    this.order.push('scope');
  }

  navigationObserver(): RouteObserver {
    return {
      didPush: (name) => this.navigations.push(`push ${name}`),
      // Records the popped route, not the one beneath it.
      didPop: (name) => this.navigations.push(`pop ${name}`),
    };
  }
}
