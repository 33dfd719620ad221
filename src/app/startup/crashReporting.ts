import type { AppConfig } from '../../core/config/AppConfig';
import type { CrashEvent, CrashReportOptions, CrashReportScope } from '../../platform/crash';
import { reportError } from '../../platform/crash';

export const CRASH_SAMPLE_RATE = 0.1;

/** App id, "+", version name, "+", version code, "@", builder version. */
export function buildReleaseText(config: AppConfig): string {
  return `${config.applicationId}+${config.versionName}+${config.versionCode}@${config.builderVersion}`;
}

/** The before-send hook: a text hint becomes the "activity" tag. Never drops an event. */
export function addActivityToCrashEvent(event: CrashEvent, hint: unknown): CrashEvent {
  if (typeof hint !== 'string') return event;
  if (!event.tags) return { ...event, tags: { activity: hint } };
  event.tags.activity = hint;
  return event;
}

export function configureCrashReportOptions(config: AppConfig): (options: CrashReportOptions) => void {
  return (options) => {
    options.dsn = config.crashReport.dsn;
    options.release = buildReleaseText(config);
    options.sampleRate = CRASH_SAMPLE_RATE;
    options.beforeSend = addActivityToCrashEvent;
  };
}

export function configureCrashReportScope(config: AppConfig): (scope: CrashReportScope) => void {
  return (scope) => {
    scope.setUser({ id: config.crashReport.userId });
    scope.setTag('builderVersion', config.builderVersion);
    scope.setTag('appId', config.applicationId);
    scope.setTag('appVersion', config.versionName);
    scope.setTag('versionCode', String(config.versionCode));
  };
}

/** Handler of the guarded context: every uncaught error goes to the crash reporter, without a hint. */
export function reportZoneError(error: unknown, stack?: string): Promise<void> {
  if (!(error instanceof Error) && stack) {
    const wrapped = new Error(String(error));
    wrapped.stack = stack;
    return reportError(wrapped);
  }
  return reportError(error);
}
