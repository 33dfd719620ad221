/*
 * Exercises start-up from the crash-report options to the attached root, with fakes in the
 * platform slots and promises that the tests settle by hand. The harness records when the service,
 * analytics and the root are started, so a test can stop between two steps and see what has
 * happened so far. Launcher, listener and slots are shared module state, which the hooks around
 * the start-up tests reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildGeneratedAppConfig } from '../../generated/appConfig';
import { analyticsSlot } from '../../platform/analytics';
import { crashReporterSlot } from '../../platform/crash';
import { FakeCrashReporter } from '../../platform/crash/FakeCrashReporter';
import { SentryCrashReporter } from '../../platform/crash/sentryCrashReporter';
import { debugPrint, setLogSinks } from '../../platform/log';
import { MemoryPreferencesStore } from '../../platform/preferences';
import { getActivityLauncher, resetActivityLauncher } from '../../core/launcher/ActivityLauncher';
import { AnalyticsListener, getAnalyticsListener, resetAnalyticsListener } from './AnalyticsListener';
import type { CrashEvent, CrashReportOptions } from '../../platform/crash';
import { addActivityToCrashEvent, buildReleaseText, configureCrashReportOptions } from './crashReporting';
import { runGuardedApp, type StartupSeams } from './startup';

const config = buildGeneratedAppConfig();

describe('addActivityToCrashEvent', () => {
  it.each([
    { name: 'text hint, no tags', event: {}, hint: 'pdf_activity', tags: { activity: 'pdf_activity' } },
    { name: 'text hint, existing tags kept', event: { tags: { a: '1' } }, hint: 'pdf_activity', tags: { a: '1', activity: 'pdf_activity' } },
    { name: 'text hint replaces an earlier one', event: { tags: { activity: 'old' } }, hint: 'pdf_activity', tags: { activity: 'pdf_activity' } },
    { name: 'no hint', event: {}, hint: undefined, tags: undefined },
    { name: 'hint of another kind', event: { tags: { a: '1' } }, hint: { data: 1 }, tags: { a: '1' } },
  ])('$name', ({ event, hint, tags }) => {
    const out = addActivityToCrashEvent(event as CrashEvent, hint);
    // With Sentry, a before-send hook that returns null discards the event.
    expect(out).not.toBeNull();
    expect(out.tags).toEqual(tags);
  });
});

describe('crash-report options', () => {
  it('forms the release text and sets rate, DSN and hook', () => {
    expect(buildReleaseText(config)).toBe('com.Varnelmap.offline.vrm+1.0.0+1007@2.34.7');
    // The rate starts at 1 and the hook as a pass-through, so finding 0.1 and the named hook
    // afterwards shows that both were replaced.
    const options: CrashReportOptions = { dsn: '', release: '', sampleRate: 1, beforeSend: (e) => e };
    configureCrashReportOptions(config)(options);
    expect(options).toMatchObject({ dsn: config.crashReport.dsn, release: 'com.Varnelmap.offline.vrm+1.0.0+1007@2.34.7', sampleRate: 0.1 });
    expect(options.beforeSend).toBe(addActivityToCrashEvent);
  });
});

/**
 * What a test holds on to: the recorded steps and log lines, the fake reporter, and the levers
 * that settle the service and analytics promises.
 */
interface Harness {
  order: string[];
  developer: string[];
  reporter: FakeCrashReporter;
  seams: StartupSeams;
  guard: EventTarget;
  resolveService: () => void;
  rejectService: (e: unknown) => void;
  resolveAnalytics: () => void;
  rejectAnalytics: (e: unknown) => void;
}

/**
 * Installs its fakes in the global slots as a side effect, so it has to run before runGuardedApp,
 * which looks the reporter up at once.
 */
function harness(): Harness {
  const order: string[] = [];
  const developer: string[] = [];
  const reporter = new FakeCrashReporter();
  crashReporterSlot.set(reporter);
  // The "!" works because a Promise executor runs synchronously: the four levers are assigned
  // before the harness returns them.
  let resolveService!: () => void;
  let rejectService!: (e: unknown) => void;
  let resolveAnalytics!: () => void;
  let rejectAnalytics!: (e: unknown) => void;
  const service = new Promise<void>((res, rej) => {
    resolveService = res;
    rejectService = rej;
  });
  const analytics = new Promise<void>((res, rej) => {
    resolveAnalytics = res;
    rejectAnalytics = rej;
  });
  analyticsSlot.set({
    initialize: () => {
      order.push('analytics');
      return analytics;
    },
  });
  setLogSinks({ developer: (m) => developer.push(m) });
  // A bare EventTarget plays the window, so events dispatched on it reach the handlers of this
  // start and not those of the test runner.
  const guard = new EventTarget();
  const seams: StartupSeams = {
    startServiceReporting: () => {
      // Recorded at the call, not when the promise settles, so the list shows the order in which
      // steps begin.
      order.push('service');
      return service;
    },
    buildRoot: () => 'root',
    attachRootApp: (root) => order.push(`attach ${String(root)}`),
    guardTarget: guard as unknown as Window,
  };
  return { order, developer, reporter, seams, guard, resolveService, rejectService, resolveAnalytics, rejectAnalytics };
}

/**
 * A zero timeout is a macrotask, so promise callbacks already queued, and those they queue in
 * turn, run before it resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('start-up', () => {
  let restoreLogs: () => void;
  beforeEach(() => {
    // Launcher and listener are module-level singletons; without these resets a listener added by
    // one test would still be counted in the next.
    resetActivityLauncher();
    resetAnalyticsListener();
    restoreLogs = () => setLogSinks({})();
  });
  afterEach(() => {
    restoreLogs();
    crashReporterSlot.reset();
    analyticsSlot.reset();
  });

  it('attaches the root only after the service start-up, without waiting for analytics', async () => {
    const h = harness();
    await runGuardedApp(config, h.seams);
    expect(h.reporter.order).toEqual(['options', 'appRunner', 'scope']);
    // runGuardedApp has resolved although the service promise is still open:
    // runAppAfterServicePing returns nothing, so the reporter's init does not wait for it.
    expect(h.order).toEqual(['service']);
    h.resolveService();
    await flush();
    // The root is attached while the analytics promise is still pending: initialize is called
    // first, but nothing awaits it.
    expect(h.order).toEqual(['service', 'analytics', 'attach root']);
    // addAnalyticsObserver hangs on the analytics promise, so the listener joins after that
    // resolves.
    expect(getActivityLauncher().listeners).toHaveLength(0);
    h.resolveAnalytics();
    await flush();
    expect(getActivityLauncher().listeners).toEqual([getAnalyticsListener()]);
    expect(h.developer).toEqual([]);
  });

  it('sets the user and the four tags in order', async () => {
    const h = harness();
    await runGuardedApp(config, h.seams);
    expect(h.reporter.user).toEqual({ id: config.crashReport.userId });
    // Comparing the whole array checks the order of the setTag calls too. The version code is
    // expected as text, since configureCrashReportScope passes it through String().
    expect(h.reporter.tags).toEqual([
      ['builderVersion', '2.34.7'],
      ['appId', 'com.Varnelmap.offline.vrm'],
      ['appVersion', '1.0.0'],
      ['versionCode', '1007'],
    ]);
  });

  it('writes exactly the two lines when analytics fails, and starts all the same', async () => {
    const h = harness();
    await runGuardedApp(config, h.seams);
    h.resolveService();
    // Analytics is rejected before initialize has been called, because the service callback still
    // waits in the microtask queue; the catch handler is attached during flush.
    h.rejectAnalytics(new Error('no analytics here'));
    await flush();
    expect(h.order).toContain('attach root');
    // The second line is the bare message, because onAnalyticsInitError unwraps Error instances
    // and uses String() for other values.
    expect(h.developer).toEqual(['Firebase init(analytics) failed', 'no analytics here']);
    expect(getActivityLauncher().listeners).toHaveLength(0);
  });

  it('reports a failed service start-up and still attaches the root', async () => {
    const h = harness();
    await runGuardedApp(config, h.seams);
    const failure = new Error('service down');
    h.rejectService(failure);
    await flush();
    // The same error object arrives, since reportZoneError wraps only non-Error values that come
    // with a stack.
    expect(h.reporter.reports.map((r) => r.error)).toEqual([failure]);
    expect(h.order).toEqual(['service', 'analytics', 'attach root']);
  });

  it('reports an error thrown by the service start-up while the crash reporter is still starting', async () => {
    const h = harness();
    // The real reporter, whose SDK is still loading: it runs the app at once and starts later.
    const captured: unknown[] = [];
    // Starts as an empty function so that TypeScript sees an assigned variable; the executor below
    // replaces it at once.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const sdk = { startSdk: async () => {}, capture: (error: unknown) => captured.push(error), configureScope: () => {} };
    const reporter = new SentryCrashReporter(
      () => 0,
      async () => {
        // Loading stalls here until release is called, which keeps the reporter unstarted while
        // the app goes on.
        await held;
        return sdk as unknown as typeof import('../../platform/crash/sentrySdk');
      },
      () => new Promise(() => {}),
      60_000,
    );
    crashReporterSlot.set(reporter);
    const thrown = new Error('thrown synchronously');
    // Throws before any promise exists; runAppAfterServicePing turns that into a rejection, so
    // both kinds of failure take the same path.
    h.seams.startServiceReporting = () => {
      throw thrown;
    };
    await runGuardedApp(config, h.seams);
    await flush();
    // The app goes on without the service, and the report waits for the reporter.
    expect(h.order).toEqual(['analytics', 'attach root']);
    expect(captured).toEqual([]);
    // Once the load can finish, the report made earlier must still arrive, so a failure this early
    // is not lost.
    release();
    await reporter.whenStarted();
    expect(captured).toEqual([thrown]);
  });

  it('routes uncaught errors and rejections of the guarded context to the reporter without a hint', async () => {
    const h = harness();
    await runGuardedApp(config, h.seams);
    const e = new Error('boom');
    // Plain events with one property assigned are enough, as the handlers read just error or
    // message, and reason.
    h.guard.dispatchEvent(Object.assign(new Event('error'), { error: e }));
    h.guard.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'rejected' }));
    await flush();
    // The string arrives unwrapped because the rejection handler passes no stack, and without a
    // hint no activity tag is set.
    expect(h.reporter.reports.map((r) => [r.error, r.hint, r.event.tags])).toEqual([
      [e, undefined, undefined],
      ['rejected', undefined, undefined],
    ]);
  });

  it('silences the debug printer', async () => {
    const h = harness();
    const spy = vi.spyOn(console, 'debug');
    await runGuardedApp(config, h.seams);
    // runGuardedApp has replaced the printer with an empty function, so this text must not reach
    // console.debug.
    debugPrint('toolkit chatter');
    expect(spy).not.toHaveBeenCalledWith('toolkit chatter');
  });
});

describe('AnalyticsListener', () => {
  it.each([
    ['absent', undefined, true],
    ['false', 'false', false],
    ['true', 'true', true],
  ])('stored value %s gives analyticsEnabled %s', async (_n, stored, expected) => {
    const prefs = new MemoryPreferencesStore();
    // The store holds text, so "false" has to be parsed; a plain truthiness test would turn it
    // into true.
    if (stored !== undefined) prefs.values.set('FIREBASE_ANALYTICS_ENABLED', stored);
    const listener = new AnalyticsListener({ initialize: async () => {} }, () => prefs);
    // Checked before ready settles, when the starting value still holds even in the row that
    // stores false.
    expect(listener.analyticsEnabled).toBe(true);
    await listener.ready;
    expect(listener.analyticsEnabled).toBe(expected);
    expect(await listener.offerNavigation(config.activities[0].activity)).toBe(false);
  });
});
