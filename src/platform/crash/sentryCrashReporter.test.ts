/*
 * Tests crash reporting without the real SDK: the sampling decision, the scrubbing of breadcrumbs,
 * and the reporter's delayed start. The start tests hold back a fake SDK loader, make reports
 * while it is pending, then release it and compare one shared log to see what ran and in which
 * order.
 */
import { describe, expect, it, vi } from 'vitest';
import { emptyCrashReportOptions } from './CrashReporter';
import { scrubBreadcrumb } from './breadcrumbs';
import { SentryCrashReporter, sampledBeforeSend } from './sentryCrashReporter';

describe('sampledBeforeSend', () => {
  // The comparison is strictly less-than, so a draw equal to the rate is dropped: 0.099 < 0.1
  // sends, 0.1 < 0.1 does not.
  it.each([
    [0, true],
    [0.099, true],
    [0.1, false],
    [0.9, false],
  ])('draw %s against rate 0.1 sends: %s', (draw, sent) => {
    const options = { ...emptyCrashReportOptions(), sampleRate: 0.1, beforeSend: (e: object) => ({ ...e, seen: true }) };
    const out = sampledBeforeSend(options, () => draw)({}, 'pdf_activity');
    // A dropped event comes back as null; a sent one carries the `seen` mark, which shows that the
    // app's hook ran.
    expect(out === null ? false : out.seen).toBe(sent);
  });
});

describe('scrubBreadcrumb', () => {
  it('drops query strings and fragments that may carry signatures or keys', () => {
    const out = scrubBreadcrumb({
      category: 'fetch',
      data: { url: 'https://svc.example/v3/event/?sig=abc&key=1#x', method: 'GET', from: '/a?b=1', to: '/c#d' },
    });
    expect(out.data).toEqual({ url: 'https://svc.example/v3/event/', method: 'GET', from: '/a', to: '/c' });
  });

  it('cuts query strings out of logged lines, in the message and the logged arguments', () => {
    // Each URL is cut from its `?` to the next blank, so `#f` goes along with `?_v=3` and the
    // words around the URLs stay. The number 3 among the arguments passes through untouched.
    const line = 'Report url -> https://svc.example/v3/event/?_v=3&a=u&t=1&_s=abc then http://127.0.0.1:8791/v3/ping/?_v=3#f done';
    const out = scrubBreadcrumb({ category: 'console', level: 'log', message: line, data: { arguments: [line, 3], logger: 'console' } });
    const clean = 'Report url -> https://svc.example/v3/event/ then http://127.0.0.1:8791/v3/ping/ done';
    expect(out).toEqual({ category: 'console', level: 'log', message: clean, data: { arguments: [clean, 3], logger: 'console' } });
    expect(JSON.stringify(out)).not.toContain('_s=');
  });

  it('leaves breadcrumbs without data alone', () => {
    const crumb = { category: 'ui.click', message: 'button' };
    // `toBe` checks identity: with nothing to scrub, the same object is returned, not a copy.
    expect(scrubBreadcrumb(crumb)).toBe(crumb);
  });
});

describe('SentryCrashReporter start', () => {
  type Sdk = typeof import('./sentrySdk');

  /** An SDK double that records what reached it, and a loader that can be held back. */
  function harness({ fails = false } = {}) {
    const log: string[] = [];
    let release: () => void = () => {};
    // The promise executor runs synchronously, so `release` is already the real resolver when the
    // harness returns it.
    const held = new Promise<void>((resolve) => (release = resolve));
    const sdk = {
      startSdk: async () => {
        log.push('start');
      },
      capture: (error: unknown, hint?: string) => log.push(`capture ${(error as Error).message}${hint ? ` ${hint}` : ''}`),
      configureScope: (configure: (scope: { setUser(u: { id: string }): void; setTag(k: string, v: string): void }) => void) =>
        configure({ setUser: (u) => log.push(`user ${u.id}`), setTag: (k, v) => log.push(`tag ${k}=${v}`) }),
    } as unknown as Sdk;
    let loads = 0;
    const loadSdk = async () => {
      loads++;
      await held;
      if (fails) throw new Error('chunk missing');
      return sdk;
    };
    // The tracing loader never settles, so a started reporter does not go on to call tracing code.
    const reporter = new SentryCrashReporter(() => 0, loadSdk, () => new Promise(() => {}), 60_000);
    return { log, reporter, release, loads: () => loads };
  }

  it('runs the app before the SDK has loaded, then sends scope first and reports in order', async () => {
    const { log, reporter, release, loads } = harness();
    await reporter.init(() => {}, () => log.push('app'));
    expect(log).toEqual(['app']);
    // `init` has only scheduled the load; the first report below is what triggers it.
    expect(loads()).toBe(0);
    // Resolves although the SDK is still held back, because a queued report counts as taken.
    await reporter.captureException(new Error('early'), 'pdf_activity');
    await reporter.configureScope((scope) => scope.setTag('a', '1'));
    await reporter.captureException(new Error('second'));
    // The second report shares the pending load instead of starting another.
    expect(loads()).toBe(1);
    release();
    await reporter.whenStarted();
    // The tag was set after the first report, yet it comes first because the scope queue is
    // emptied before the report queue.
    expect(log).toEqual(['app', 'start', 'tag a=1', 'capture early pdf_activity', 'capture second']);
    await reporter.captureException(new Error('later'));
    expect(log.at(-1)).toBe('capture later');
  });

  it('loads the SDK at init when a report came before it', async () => {
    const { log, reporter, release, loads } = harness();
    await reporter.captureException(new Error('before init'));
    // Without options from `init` the SDK cannot be started, so the report just waits in its
    // queue.
    expect(loads()).toBe(0);
    await reporter.init(() => {}, () => log.push('app'));
    // `init` finds a waiting report and loads at once instead of waiting for an idle moment.
    expect(loads()).toBe(1);
    release();
    await reporter.whenStarted();
    expect(log).toEqual(['app', 'start', 'capture before init']);
  });

  it('drops what waited when the SDK cannot load, and keeps nothing after', async () => {
    const { log, reporter, release } = harness({ fails: true });
    // Silences the expected console message and counts it.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    await reporter.init(() => {}, () => log.push('app'));
    await reporter.captureException(new Error('lost'));
    release();
    await reporter.whenStarted();
    await reporter.captureException(new Error('also lost'));
    expect(log).toEqual(['app']);
    // The report made after the failure gets the same settled load back, so there is no second
    // attempt and no second message.
    expect(errors).toHaveBeenCalledTimes(1);
  });
});
