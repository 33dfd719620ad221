import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core';
import { afterAll, inject, onTestFinished } from 'vitest';
import { findChromium, launchArgs } from '../../scripts/lib/chromium.mjs';
import type { Envelope } from '../../scripts/standins/crashSink.mjs';
import type { AdsStandInScript } from '../../src/platform/ads/webAdsStandIn';

export type { Envelope } from '../../scripts/standins/crashSink.mjs';

export interface OpenAppOptions {
  colorScheme?: 'light' | 'dark';
  /** Anything else for the fresh context (locale, timezone, offline...). */
  context?: BrowserContextOptions;
  waitUntil?: 'load' | 'domcontentloaded' | 'networkidle' | 'commit';
  /**
   * The web ads stand-in's script (`globalThis.__adsStandIn`). By default no interstitial loads,
   * so launches open at once; banners still show.
   */
  ads?: AdsStandInScript;
  /** Where `path` is resolved: the built app unless given (the shop test page is on the store's origin). */
  base?: string;
}

/** What the web ads stand-in does unless a test asks otherwise. */
export const NO_INTERSTITIALS: AdsStandInScript = { load: 'never' };

export interface OpenedApp {
  page: Page;
  context: BrowserContext;
  /** Console errors and uncaught exceptions of the page, in order. */
  consoleErrors: string[];
  /** Console warnings of the page, in order. */
  consoleWarnings: string[];
}

let browser: Promise<Browser> | undefined;

// One browser per test file: the module is loaded once per file.
function sharedBrowser(): Promise<Browser> {
  if (!browser) {
    const executablePath = findChromium();
    if (!executablePath) throw new Error('Chromium not found: set CHROMIUM_PATH or run the tests through `npm run test:e2e`.');
    browser = chromium.launch({ executablePath, args: launchArgs });
  }
  return browser;
}

afterAll(async () => {
  if (browser) await (await browser).close();
  browser = undefined;
});

/** Opens `path` of the built app in a fresh phone-sized context, closed when the test finishes. */
export async function openApp(path = '/', options: OpenAppOptions = {}): Promise<OpenedApp> {
  const context = await (await sharedBrowser()).newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    colorScheme: options.colorScheme ?? 'light',
    ...options.context,
  });
  onTestFinished(() => context.close());

  await context.addInitScript((script) => {
    (globalThis as { __adsStandIn?: unknown }).__adsStandIn = script;
  }, options.ads ?? NO_INTERSTITIALS);
  const page = await context.newPage();
  const consoleErrors: string[] = [];
  const consoleWarnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
    if (message.type() === 'warning') consoleWarnings.push(message.text());
  });
  page.on('pageerror', (error) => consoleErrors.push(`${error.name}: ${error.message}`));

  await page.goto(new URL(path, options.base ?? inject('baseUrl')).href, { waitUntil: options.waitUntil ?? 'load' });
  return { page, context, consoleErrors, consoleWarnings };
}

async function sink(method: 'GET' | 'DELETE'): Promise<Response> {
  const response = await fetch(new URL('/__envelopes', inject('crashSinkUrl')), { method });
  if (!response.ok) throw new Error(`crash sink answered ${response.status}`);
  return response;
}

/**
 * Envelopes the crash sink has received. Test files run in parallel against one sink, so match
 * envelopes by their content rather than counting all of them.
 */
export async function crashEnvelopes(): Promise<Envelope[]> {
  return (await (await sink('GET')).json()) as Envelope[];
}

export async function clearCrashEnvelopes(): Promise<void> {
  await sink('DELETE');
}
