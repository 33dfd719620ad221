import { describe, expect, it } from 'vitest';
import { emptyCrashReportOptions } from './CrashReporter';
import { sampledBeforeSend, scrubBreadcrumb } from './sentryCrashReporter';

describe('sampledBeforeSend', () => {
  it.each([
    [0, true],
    [0.099, true],
    [0.1, false],
    [0.9, false],
  ])('draw %s against rate 0.1 sends: %s', (draw, sent) => {
    const options = { ...emptyCrashReportOptions(), sampleRate: 0.1, beforeSend: (e: object) => ({ ...e, seen: true }) };
    const out = sampledBeforeSend(options, () => draw)({}, 'pdf_activity');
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

  it('leaves breadcrumbs without data alone', () => {
    const crumb = { category: 'ui.click', message: 'button' };
    expect(scrubBreadcrumb(crumb)).toBe(crumb);
  });
});
