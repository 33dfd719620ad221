/** A crash event as the before-send hook sees it. */
export interface CrashEvent {
  tags?: Record<string, string>;
  [key: string]: unknown;
}

export interface CrashReportOptions {
  dsn: string;
  release: string;
  sampleRate: number;
  beforeSend: (event: CrashEvent, hint: unknown) => CrashEvent;
}

export interface CrashReportScope {
  setUser(user: { id: string }): void;
  setTag(key: string, value: string): void;
}

/**
 * A listener on route changes of the app's navigator. On push, the pushed route and the one it
 * covers; on pop, the popped route and the one beneath it, now on top.
 */
export interface RouteObserver {
  didPush(routeName: string | undefined, previousName: string | undefined): void;
  didPop(routeName: string | undefined, previousName: string | undefined): void;
}

export interface CrashReporter {
  /** Applies `configure` to the options, starts the client, then calls `appRunner` once. */
  init(configure: (options: CrashReportOptions) => void, appRunner: () => void): Promise<void>;
  /** Completes when the report has been taken. */
  captureException(error: unknown, hint?: string): Promise<void>;
  configureScope(configure: (scope: CrashReportScope) => void): Promise<void>;
  /** The navigator observer that opens a navigation transaction per route change. */
  navigationObserver(): RouteObserver;
}

export function emptyCrashReportOptions(): CrashReportOptions {
  return { dsn: '', release: '', sampleRate: 1, beforeSend: (event) => event };
}
