import { createServiceSlot } from '../serviceSlot';
import type { CrashReporter } from './CrashReporter';
import { SentryCrashReporter } from './sentryCrashReporter';

export type { CrashEvent, CrashReporter, CrashReportOptions, CrashReportScope, RouteObserver } from './CrashReporter';

export const crashReporterSlot = createServiceSlot<CrashReporter>(() => new SentryCrashReporter());

/** Reports a caught error with an optional text hint naming the activity kind. */
export function reportError(error: unknown, hint?: string): Promise<void> {
  return crashReporterSlot.get().captureException(error, hint);
}
