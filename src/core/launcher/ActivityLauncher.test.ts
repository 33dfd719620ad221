/*
 * Drives the launcher through one shared string log, so the order of offers, notices and the push
 * can be compared as a single array. Scripted listeners and a fake context write to that log,
 * while a fake crash reporter collects the failures that `openActivity` does not pass to its
 * caller. Since `openActivity` resolves before the navigation has run, tests wait for `settle`,
 * whose timer fires once the pending promise callbacks have drained. The hooks reset the platform
 * slots and the app-wide launcher, so no test inherits another's state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildGeneratedAppConfig } from '../../generated/appConfig';
import { ROUTES } from '../../generated/ids';
import { crashReporterSlot } from '../../platform/crash';
import { FakeCrashReporter } from '../../platform/crash/FakeCrashReporter';
import { FakePermissionService, permissionServiceSlot } from '../../platform/permissions';
import type { ActivityConfig } from '../config/ActivityConfig';
import { ActivityLauncher, getActivityLauncher, resetActivityLauncher } from './ActivityLauncher';
import type { LaunchContext } from '../config/LaunchContext';
import type { NavigationListener } from './NavigationListener';

const config = buildGeneratedAppConfig();
/**
 * Evaluated while the module loads: if no configured activity has this route, reading `.activity`
 * throws before any test runs.
 */
const pdf = config.activities.find((e) => e.activity.route === ROUTES.pdfReaders[0])!.activity;

/** Records, in one log, what every listener and the navigator were asked. */
function harness() {
  const log: string[] = [];
  const context: LaunchContext = {
    push: (route) => log.push(`push ${route}`),
    closeDrawer: async () => {
      log.push('closeDrawer');
    },
  };
  return { log, context };
}

/**
 * True takes the navigation over and false declines it. 'throw' fails synchronously, inside the
 * launcher's walk over the listeners; 'reject' fails through the returned promise, so the walk
 * still reaches the later listeners.
 */
type Answer = boolean | 'throw' | 'reject';

class ScriptedListener implements NavigationListener {
  /**
   * Kept only when the answer is true, so a test can continue the navigation later, as a real
   * taker would.
   */
  proceed: (() => Promise<void>) | undefined;
  constructor(
    readonly name: string,
    readonly log: string[],
    readonly answer: Answer,
    readonly failNotice = false,
  ) {}

  offerNavigation(activity: ActivityConfig, proceed: () => Promise<void>): Promise<boolean> {
    this.log.push(`${this.name} offer ${activity.route}`);
    if (this.answer === 'throw') throw new Error(`${this.name} offer failed`);
    if (this.answer === 'reject') return Promise.reject(new Error(`${this.name} offer failed`));
    if (this.answer) this.proceed = proceed;
    return Promise.resolve(this.answer);
  }

  notifyNavigation(activity: ActivityConfig): void {
    this.log.push(`${this.name} notice ${activity.route}`);
    // Thrown after the log entry is written, so the log still shows that the listener was told.
    if (this.failNotice) throw new Error(`${this.name} notice failed`);
  }
}

/** Lets every pending promise of the navigation settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let crash: FakeCrashReporter;
beforeEach(() => {
  crash = new FakeCrashReporter();
  crashReporterSlot.set(crash);
  permissionServiceSlot.reset();
});
afterEach(() => {
  crashReporterSlot.reset();
  permissionServiceSlot.reset();
  // The launcher is a module-level instance with no way to remove a listener, so one added here
  // would otherwise stay for later tests.
  resetActivityLauncher();
});

describe('ActivityLauncher.openActivity', () => {
  it.each<{ name: string; answers: Answer[]; expected: (r: string) => string[] }>([
    { name: 'no listeners: pushes at once', answers: [], expected: (r) => [`push ${r}`] },
    {
      name: 'listeners answering false: every one is offered, then noticed in order, then the push',
      answers: [false, false],
      // Two separate walks: no notice is given until the answers to all offers are in.
      expected: (r) => [`A offer ${r}`, `B offer ${r}`, `A notice ${r}`, `B notice ${r}`, `push ${r}`],
    },
    {
      name: 'a listener that takes it: the later ones are still offered, and nothing is pushed yet',
      answers: [true, false],
      // The answers come back as [true, false]; one true is enough for the launcher to leave the
      // rest to that listener's callback.
      expected: (r) => [`A offer ${r}`, `B offer ${r}`],
    },
  ])('$name', async ({ answers, expected }) => {
    const { log, context } = harness();
    const launcher = new ActivityLauncher();
    // The index picks the name, 0 giving A and 1 giving B, so a row can hold at most two answers.
    answers.forEach((a, i) => launcher.addListener(new ScriptedListener('AB'[i], log, a)));
    await launcher.openActivity(context, pdf);
    await settle();
    expect(log).toEqual(expected(pdf.route));
    expect(crash.reports).toEqual([]);
  });

  it('a listener that took it over continues through its callback: every notice, then one push', async () => {
    const { log, context } = harness();
    const launcher = new ActivityLauncher();
    const taker = new ScriptedListener('A', log, true);
    launcher.addListener(taker);
    launcher.addListener(new ScriptedListener('B', log, false));
    await launcher.openActivity(context, pdf);
    await settle();
    // Emptied in place because the listeners and the context hold this same array; a new one would
    // not receive their entries.
    log.length = 0;
    await taker.proceed!();
    expect(log).toEqual([`A notice ${pdf.route}`, `B notice ${pdf.route}`, `push ${pdf.route}`]);
  });

  it('completes before the route is pushed', async () => {
    const { log, context } = harness();
    const launcher = new ActivityLauncher();
    await launcher.openActivity(context, pdf);
    // The navigation awaits the permission check and then the answers before it pushes, so even
    // without listeners the log is still empty here.
    expect(log).toEqual([]);
    await settle();
    expect(log).toEqual([`push ${pdf.route}`]);
  });

  // The failures take two paths. A failed offer rejects the navigation and is reported by the
  // catch in `openActivity`; a failed notice is caught and reported inside `proceed`, which then
  // resolves, so the outer catch does not report it again.
  it.each<{ name: string; listener: (log: string[]) => ScriptedListener; message: string }>([
    { name: 'an offer that throws', listener: (log) => new ScriptedListener('A', log, 'throw'), message: 'A offer failed' },
    { name: 'an offer that rejects', listener: (log) => new ScriptedListener('A', log, 'reject'), message: 'A offer failed' },
    { name: 'a notice that throws', listener: (log) => new ScriptedListener('A', log, false, true), message: 'A notice failed' },
  ])('$name ends the navigation without a push and reaches the crash reporter once', async ({ listener, message }) => {
    const { log, context } = harness();
    const launcher = new ActivityLauncher();
    launcher.addListener(listener(log));
    await launcher.openActivity(context, pdf);
    await settle();
    expect(log.filter((l) => l.startsWith('push'))).toEqual([]);
    expect(crash.reports.map((r) => (r.error as Error).message)).toEqual([message]);
  });

  it('a listener that took it over cannot continue a navigation that a failed offer ended', async () => {
    const { log, context } = harness();
    const launcher = new ActivityLauncher();
    // A must reject rather than throw: a synchronous throw would stop the walk before B was
    // offered, and B would hold no callback to try.
    launcher.addListener(new ScriptedListener('A', log, 'reject'));
    const taker = new ScriptedListener('B', log, true);
    launcher.addListener(taker);
    await launcher.openActivity(context, pdf);
    await settle();
    // The callback exists, but the failed offer has set the launcher's `ended` flag, so it
    // resolves without notices or a push.
    await taker.proceed!();
    expect(log.filter((l) => !l.includes('offer'))).toEqual([]);
    expect(crash.reports.map((r) => (r.error as Error).message)).toEqual(['A offer failed']);
  });

  it('a failing push reaches the crash reporter', async () => {
    const launcher = new ActivityLauncher();
    const context: LaunchContext = {
      push: () => {
        throw new Error('no such route');
      },
      closeDrawer: async () => {},
    };
    await launcher.openActivity(context, pdf);
    await settle();
    expect(crash.reports.map((r) => (r.error as Error).message)).toEqual(['no such route']);
  });

  it('a listener added while the listeners are walked is a concurrent modification', async () => {
    const { log, context } = harness();
    const launcher = new ActivityLauncher();
    launcher.addListener({
      // An async function runs synchronously up to its first await, so the list grows from 1 to 2
      // during the visit itself. The launcher compares lengths after each visit and throws.
      offerNavigation: async () => {
        launcher.addListener(new ScriptedListener('late', log, false));
        return false;
      },
      notifyNavigation: () => {},
    });
    await launcher.openActivity(context, pdf);
    await settle();
    // The late listener was never offered the activity, and the navigation ended before the push.
    expect(log).toEqual([]);
    expect((crash.reports[0].error as Error).name).toBe('ConcurrentModificationError');
  });
});

describe('ActivityLauncher.openActivityFromDrawer', () => {
  it('closes the drawer before the navigation starts', async () => {
    const { log, context } = harness();
    const launcher = new ActivityLauncher();
    launcher.addListener(new ScriptedListener('A', log, false));
    await launcher.openActivityFromDrawer(context, pdf);
    await settle();
    expect(log).toEqual(['closeDrawer', `A offer ${pdf.route}`, `A notice ${pdf.route}`, `push ${pdf.route}`]);
  });
});

describe('checkActivityPermissions', () => {
  it('yields false for the configured activities without asking the platform', async () => {
    // A denied permission is set up so that a launcher which did require it would have to send a
    // request, which the last assertion would catch.
    const permissions = new FakePermissionService(new Map([['camera', 'denied']]));
    permissionServiceSlot.set(permissions);
    const launcher = new ActivityLauncher();
    // False means that nothing had to be requested; it does not mean that a permission is missing.
    for (const entry of config.activities) expect(await launcher.checkActivityPermissions(entry.activity)).toBe(false);
    expect(permissions.requests).toEqual([]);
  });
});

describe('getActivityLauncher', () => {
  it('is one app-wide launcher whose listener list only grows', () => {
    const launcher = getActivityLauncher();
    expect(getActivityLauncher()).toBe(launcher);
    const listener = new ScriptedListener('A', [], false);
    launcher.addListener(listener);
    expect(launcher.listeners).toEqual([listener]);
  });
});
