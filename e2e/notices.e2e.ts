import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveStatic, type StaticServer } from '../scripts/lib/staticServer.mjs';
import { buildNoticesFixture } from './fixtures/notices/buildFixture';
import { buildPdfFixture } from './fixtures/pdf/buildFixture';
import { LIST_ROUTE } from './fixtures/pdf/testActivities';
import { topPage } from './fixtures/pdf/viewerPage';
import { openApp } from './support/browser';

// The shipped app has no screen that can be made to fail on demand (each reader holds one local
// document), so the notices are driven on a test page: a screen in the app's theme with the
// app's message-bar host, whose state holder fires the notices from its listener.
let server: StaticServer;
// The PDF test page (a reader with forty documents), for the notice of a real list screen.
let pdfServer: StaticServer;

beforeAll(async () => {
  server = await serveStatic({ root: await buildNoticesFixture(), port: 0 });
  pdfServer = await serveStatic({ root: await buildPdfFixture('pdf-fixture-notices'), port: 0 });
}, 180_000);

afterAll(async () => {
  await server?.close();
  await pdfServer?.close();
});

async function openFixture(): Promise<Page> {
  const { page } = await openApp(`${server.url}/`);
  // Timers under the test's control from the first script on.
  await page.clock.install();
  // A bar's time on screen starts when it has been presented: the tests count presentations.
  await page.addInitScript(() => {
    const counted = window as unknown as { toastsPresented: number };
    counted.toastsPresented = 0;
    document.addEventListener('ionToastDidPresent', () => counted.toastsPresented++);
  });
  await page.reload();
  await page.waitForFunction(() => document.body.dataset.ready === 'true');
  return page;
}

const shownToast = (page: Page): Locator => page.locator('ion-toast:not(.overlay-hidden)');

/** Waits for the `count`-th bar of the page to have been presented (its timer then runs). */
async function waitShown(page: Page, count = 1): Promise<Locator> {
  const toast = shownToast(page);
  await toast.waitFor();
  await page.waitForFunction((n) => {
    const presented = (window as unknown as { toastsPresented?: number }).toastsPresented;
    // Pages that do not count (real timers) only need the bar on screen.
    return presented === undefined || presented >= n;
  }, count);
  return toast;
}

/**
 * Waits for the bar to leave. Its leave animation can end on a timer, and the page's timers are the
 * test's: the clock moves on in small steps meanwhile, by at most a second.
 */
async function waitGone(page: Page, { clocked = true } = {}) {
  const toasts = page.locator('ion-toast');
  for (let step = 0; clocked && step < 10 && (await toasts.count()) > 0; step++) {
    await page.waitForTimeout(100);
    await page.clock.runFor(100);
  }
  await toasts.waitFor({ state: 'detached', timeout: 5_000 });
}

/** The bar's colours and text as drawn, from inside the toast's shadow root. */
function drawn(toast: Locator) {
  return toast.evaluate((el) => {
    const wrapper = el.shadowRoot!.querySelector('.toast-wrapper')!;
    const message = el.shadowRoot!.querySelector('.toast-message')!;
    const style = getComputedStyle(wrapper);
    const text = getComputedStyle(message);
    return {
      background: style.backgroundColor,
      color: text.color,
      fontSize: text.fontSize,
      message: message.textContent,
      buttons: [...el.shadowRoot!.querySelectorAll('button')].map((b) => b.textContent?.trim()),
      bottom: wrapper.getBoundingClientRect().bottom,
    };
  });
}

const screenVariable = (page: Page, name: string) =>
  page.locator('.ion-page[data-renders]').evaluate((el, n) => {
    // Resolve the variable to the colour the browser draws for it.
    const probe = document.createElement('span');
    probe.style.color = `var(${n})`;
    el.append(probe);
    const color = getComputedStyle(probe).color;
    probe.remove();
    return color;
  }, name);

describe('the error notice', () => {
  it("shows the state's message at the bottom in the theme's error colours and leaves after 4 seconds", async () => {
    const page = await openFixture();
    await page.evaluate(() => window.noticesFixture.failNextPage('Failed to download books. Is the device online?'));
    const toast = await waitShown(page);

    const bar = await drawn(toast);
    expect(bar.message).toBe('Failed to download books. Is the device online?');
    expect(bar.buttons).toEqual([]);
    expect(bar.background).toBe(await screenVariable(page, '--app-error-color'));
    expect(bar.color).toBe(await screenVariable(page, '--app-on-error-color'));
    expect(bar.fontSize).toBe('16px');
    expect(bar.bottom).toBeGreaterThan(844 - 80);

    await page.clock.runFor(3_000);
    expect(await shownToast(page).count()).toBe(1);
    await page.clock.runFor(1_200);
    await waitGone(page);
  });

  it('goes at once when swiped down', async () => {
    const page = await openFixture();
    await page.evaluate(() => window.noticesFixture.failNextPage('Swipe me'));
    const toast = await waitShown(page);
    const box = await toast.evaluate((el) => el.shadowRoot!.querySelector('.toast-wrapper')!.getBoundingClientRect().toJSON() as DOMRect);
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step++) {
      await page.mouse.move(x, y + step * 12);
      await page.clock.runFor(16);
    }
    await page.mouse.up();
    await waitGone(page);
  });
});

describe('the connection-restored notice', () => {
  it('shows "Network connection restored" with "REFRESH" and leaves after 20 seconds', async () => {
    const page = await openFixture();
    await page.evaluate(() => window.noticesFixture.restoreConnection());
    const toast = await waitShown(page);
    const bar = await drawn(toast);
    expect(bar.message).toBe('Network connection restored');
    expect(bar.buttons).toEqual(['REFRESH']);

    await page.clock.runFor(19_000);
    expect(await shownToast(page).count()).toBe(1);
    await page.clock.runFor(1_200);
    await waitGone(page);
    expect(await page.evaluate(() => window.noticesFixture.refreshes())).toBe(0);
  });

  it('"REFRESH" refreshes at once and closes the notice', async () => {
    const page = await openFixture();
    await page.evaluate(() => window.noticesFixture.restoreConnection());
    const toast = await waitShown(page);
    await toast.locator('button', { hasText: 'REFRESH' }).click();
    expect(await page.evaluate(() => window.noticesFixture.refreshes())).toBe(1);
    await waitGone(page);
  });

  it('shows one notice per emission', async () => {
    const page = await openFixture();
    await page.evaluate(() => {
      window.noticesFixture.restoreConnection();
      window.noticesFixture.restoreConnection();
    });
    await waitShown(page);
    await page.clock.runFor(20_200);
    const second = await waitShown(page, 2);
    expect((await drawn(second)).message).toBe('Network connection restored');
    await page.clock.runFor(20_200);
    await waitGone(page);
  });
});

describe('on a PDF list', () => {
  it('a next page that cannot be read shows the error notice with the state\'s message', async () => {
    const { page, context } = await openApp(`${pdfServer.url}${LIST_ROUTE}`);
    const rows = topPage(page).locator('#pdfListView .pdf-list-row');
    await rows.first().waitFor({ timeout: 15_000 });
    expect(await page.locator('ion-toast').count()).toBe(0);

    await context.setOffline(true);
    await page.evaluate(async () => {
      const pages = [...document.querySelectorAll('.ion-page.activity-scaffold:not(.ion-page-hidden)')];
      const scroller = await (pages.at(-1)!.querySelector('ion-content') as HTMLIonContentElement).getScrollElement();
      const max = scroller.scrollHeight - scroller.clientHeight;
      scroller.scrollTop = max - 40;
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 50)));
      scroller.scrollTop = max;
    });
    const toast = await waitShown(page);
    expect((await drawn(toast)).message).toBe('Something went wrong');
    await waitGone(page, { clocked: false });
  });
});
