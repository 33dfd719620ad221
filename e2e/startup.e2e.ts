/*
 * Tests what the built app does as it starts in a real browser: where it lands, what crash events
 * leave it, and which colours it paints. Each test opens its own context and waits for the
 * first-screen marker on the body before it acts. The crash tests put a random marker in an error
 * message, then search the shared sink for events that contain it.
 */
import { randomUUID } from 'node:crypto';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { crashEnvelopes, openApp, type Envelope } from './support/browser';

const START_ROUTE = '/dashboard_1626263263_181271bda2';

async function waitForFirstScreen(page: Page) {
  await page.waitForSelector('body[data-first-screen]', { timeout: 15_000 });
}

function eventsCarrying(envelopes: Envelope[], text: string) {
  return envelopes.flatMap((e) => e.items).filter((i) => i.header.type === 'event' && JSON.stringify(i.payload).includes(text));
}

/**
 * Polls about every 200 ms until a match arrives or the time is up. A timeout gives an empty
 * array, not an exception, so the caller's length check is what fails.
 */
async function eventuallyEvents(text: string, timeoutMs = 10_000) {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const found = eventsCarrying(await crashEnvelopes(), text);
    if (found.length || Date.now() > end) return found;
    await new Promise((r) => setTimeout(r, 200));
  }
}

describe('start-up in the browser', () => {
  it.each(['/', '/no/such/page', '/pdfreader_0000000000_0000000000'])('%s lands on the start dashboard titled "Varnel metro"', async (path) => {
    const { page } = await openApp(path);
    await waitForFirstScreen(page);
    await page.waitForURL((url) => url.pathname === START_ROUTE);
    expect(await page.title()).toBe('Varnel metro');
    expect(await page.getAttribute('html', 'lang')).toBe('en-US');
  });

  it('reports an uncaught error once, with the release, the four tags and the user id', async () => {
    // Returning at commit gives the context early. An init script runs only on later navigations,
    // so the reload below is what starts the app with the fixed draw of 0 in place.
    const { page, context } = await openApp('/', { waitUntil: 'commit' });
    await context.addInitScript(() => {
      (globalThis as { __crashReportRandom?: () => number }).__crashReportRandom = () => 0;
    });
    await page.reload();
    await waitForFirstScreen(page);
    const marker = `uncaught-${randomUUID()}`;
    // Thrown from a timer, the error escapes the evaluate call and becomes uncaught in the page;
    // thrown directly, it would only reject the call in the test.
    await page.evaluate((m) => setTimeout(() => {
      throw new Error(m);
    }), marker);

    const events = await eventuallyEvents(marker);
    expect(events).toHaveLength(1);
    const event = events[0].payload as { release: string; tags: Record<string, string>; user: { id: string } };
    expect(event.release).toBe('com.Varnelmap.offline.vrm+1.0.0+1007@2.34.7');
    expect(event.tags).toMatchObject({ builderVersion: '2.34.7', appId: 'com.Varnelmap.offline.vrm', appVersion: '1.0.0', versionCode: '1007' });
    // toMatchObject ignores extra tags, so the absence of this one needs its own check.
    expect(event.tags.activity).toBeUndefined();
    expect(event.user.id).toBe('204817');
  });

  it('drops an error event when the sample draw is above the rate', async () => {
    const { page, context } = await openApp('/', { waitUntil: 'commit' });
    await context.addInitScript(() => {
      (globalThis as { __crashReportRandom?: () => number }).__crashReportRandom = () => 0.5;
    });
    await page.reload();
    await waitForFirstScreen(page);
    const marker = `sampled-out-${randomUUID()}`;
    // This rejection is handed back to the test and swallowed here. The next call drops its
    // promise inside the page, which leaves a real unhandled rejection there.
    await page.evaluate((m) => Promise.reject(new Error(m)), marker).catch(() => {});
    await page.evaluate((m) => {
      void Promise.reject(new Error(m));
    }, marker);
    // Absence cannot be polled for, so the test gives a report time to arrive before it looks.
    await new Promise((r) => setTimeout(r, 1500));
    expect(eventsCarrying(await crashEnvelopes(), marker)).toEqual([]);
  });

  it('keeps its colours when the system is in dark mode', async () => {
    const colours = async (scheme: 'light' | 'dark') => {
      const { page } = await openApp('/', { colorScheme: scheme });
      await waitForFirstScreen(page);
      return page.evaluate(() => {
        const app = document.querySelector('ion-app')!;
        const page = document.querySelector('.ion-page:not(ion-app)') ?? app;
        const cs = getComputedStyle(page);
        return {
          background: cs.getPropertyValue('--ion-background-color'),
          text: cs.getPropertyValue('--ion-text-color'),
          bodyBackground: getComputedStyle(document.body).backgroundColor,
          appBackground: getComputedStyle(app).backgroundColor,
          darkClass: document.documentElement.classList.contains('ion-palette-dark'),
        };
      });
    };
    const light = await colours('light');
    const dark = await colours('dark');
    expect(dark).toEqual(light);
    // Equal colours alone would also pass if both runs had the dark palette.
    expect(light.darkClass).toBe(false);
  });
});
