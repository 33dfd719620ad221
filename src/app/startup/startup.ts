import type { ReactNode } from 'react';
import type { AppConfig } from '../../core/config/AppConfig';
import { analyticsSlot } from '../../platform/analytics';
import { crashReporterSlot } from '../../platform/crash';
import { developerLog, setDebugPrinter } from '../../platform/log';
import { addAnalyticsObserver } from '../wireSubsystems';
import {
  configureCrashReportOptions,
  configureCrashReportScope,
  reportZoneError,
} from './crashReporting';

/** What start-up hands work to; tests replace the pieces. */
export interface StartupSeams {
  startServiceReporting: (config: AppConfig) => Promise<void>;
  /** Builds the root component inside its provider scope. */
  buildRoot: (config: AppConfig) => ReactNode;
  attachRootApp: (root: ReactNode) => void;
  /** The guarded context: where uncaught errors are caught. */
  guardTarget: Pick<Window, 'addEventListener'>;
}

let seams: StartupSeams | undefined;

function currentSeams(): StartupSeams {
  if (!seams) throw new Error('start-up seams are not set');
  return seams;
}

export function runGuardedApp(config: AppConfig, given: StartupSeams): Promise<void> {
  seams = given;
  setDebugPrinter(() => {});
  given.guardTarget.addEventListener('error', (event: Event) => {
    const e = event as ErrorEvent;
    void reportZoneError(e.error ?? e.message);
  });
  given.guardTarget.addEventListener('unhandledrejection', (event: Event) => {
    void reportZoneError((event as PromiseRejectionEvent).reason);
  });
  return startCrashReportingAndApp(config).catch((error) => reportZoneError(error));
}

export async function startCrashReportingAndApp(config: AppConfig): Promise<void> {
  const reporter = crashReporterSlot.get();
  performance.mark('crash-init-start');
  await reporter.init(configureCrashReportOptions(config), () => runAppAfterServicePing(config));
  void reporter.configureScope(configureCrashReportScope(config)).catch(reportZoneError);
}

export function runAppAfterServicePing(config: AppConfig): void {
  performance.mark('crash-init-done');
  let started: Promise<void>;
  try {
    started = currentSeams().startServiceReporting(config);
  } catch (error) {
    started = Promise.reject(error);
  }
  started.then(
    () => initAnalyticsAndRunApp(config),
    (error) => {
      // A failed service start-up must not leave the app blank: report it and go on without ads.
      void reportZoneError(error);
      initAnalyticsAndRunApp(config);
    },
  );
}

export function initAnalyticsAndRunApp(config: AppConfig): void {
  let init: Promise<void>;
  try {
    init = analyticsSlot.get().initialize();
  } catch (error) {
    init = Promise.reject(error);
  }
  init.then(addAnalyticsObserver).catch(onAnalyticsInitError);
  const s = currentSeams();
  performance.mark('root-attach');
  s.attachRootApp(s.buildRoot(config));
}

export function onAnalyticsInitError(error: unknown): void {
  developerLog('Firebase init(analytics) failed');
  developerLog(error instanceof Error ? error.message : String(error));
}

// The ads layer's code is fetched beside the crash reporter's start, not with the app's first chunk;
// start-up still waits for it (and its first ping) before attaching the root.
let adsLayer: Promise<typeof import('../../ads/startServiceReporting')> | undefined;

/** Starts fetching the ads layer's code; start-up calls it first thing. A failed fetch is tried again. */
export function preloadServiceReporting(): Promise<typeof import('../../ads/startServiceReporting')> {
  adsLayer ??= import('../../ads/startServiceReporting');
  adsLayer.catch(() => {
    adsLayer = undefined;
  });
  return adsLayer;
}

export function defaultStartServiceReporting(config: AppConfig): Promise<void> {
  return preloadServiceReporting().then((ads) => ads.startServiceReporting(config));
}
