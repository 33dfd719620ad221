import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveStatic, type StaticServer } from '../scripts/lib/staticServer.mjs';
import { openApp, type OpenedApp } from './support/browser';
import { buildPdfFixture, corpusFiles } from './fixtures/pdf/buildFixture';
import { BROKEN_ROUTE, CORPUS_ROUTE_PREFIX, LIST_LENGTH, LIST_ROUTE, MISSING_ROUTE } from './fixtures/pdf/testActivities';
import { pageBarText, topPage, waitForFirstPage } from './fixtures/pdf/viewerPage';

// Screens of the app under a test configuration (several documents, broken and missing files, the
// real-world corpus), built as a page of its own: the shipped app has one document per reader.
let server: StaticServer;

beforeAll(async () => {
  server = await serveStatic({ root: await buildPdfFixture('pdf-fixture'), port: 0 });
}, 120_000);

afterAll(async () => {
  await server?.close();
});

const open = (route: string): Promise<OpenedApp> => openApp(`${server.url}${route}`);
const PAGE_ROWS = Math.trunc(844 / 56);

function rows(page: Page) {
  return topPage(page).locator('#pdfListView .pdf-list-row');
}

/** The list's scroll element (the screen's content). */
async function listScroll(page: Page, to?: 'end' | number): Promise<{ top: number; max: number }> {
  return page.evaluate(async (target) => {
    const pages = [...document.querySelectorAll('.ion-page.activity-scaffold:not(.ion-page-hidden)')];
    const content = pages.at(-1)!.querySelector('ion-content') as HTMLIonContentElement;
    const scroller = await content.getScrollElement();
    if (target !== undefined) {
      // Two steps, so the list sees a scroll toward its end before it lands there.
      const max = scroller.scrollHeight - scroller.clientHeight;
      const top = target === 'end' ? max : target;
      scroller.scrollTop = Math.max(0, top - 40);
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 50)));
      scroller.scrollTop = top;
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 50)));
    }
    return { top: scroller.scrollTop, max: scroller.scrollHeight - scroller.clientHeight };
  }, to);
}

describe('a PDF reader with several documents', () => {
  it('lists a first page of rows and pages on at the exact end of the list', async () => {
    const { page, consoleErrors } = await open(LIST_ROUTE);
    await expect.poll(() => rows(page).count(), { timeout: 15_000 }).toBe(PAGE_ROWS);
    expect(await rows(page).first().innerText()).toContain('Document 01');

    const { max } = await listScroll(page);
    await listScroll(page, max - 20);
    await page.waitForTimeout(300);
    expect(await rows(page).count()).toBe(PAGE_ROWS);

    await listScroll(page, 'end');
    await expect.poll(() => rows(page).count(), { timeout: 10_000 }).toBe(2 * PAGE_ROWS);
    await listScroll(page, 'end');
    await expect.poll(() => rows(page).count(), { timeout: 10_000 }).toBe(LIST_LENGTH);
    await listScroll(page, 'end');
    await page.waitForTimeout(500);
    expect(await rows(page).count()).toBe(LIST_LENGTH);
    expect(await rows(page).last().innerText()).toContain(`Document ${LIST_LENGTH}`);
    expect(consoleErrors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
  });

  it('pull-to-refresh jumps to the top and reloads the first page', async () => {
    const { page } = await open(LIST_ROUTE);
    await expect.poll(() => rows(page).count(), { timeout: 15_000 }).toBe(PAGE_ROWS);
    const refreshed = page.waitForEvent('console', (m) => m.text().startsWith('Refresh documents: '));
    const box = (await rows(page).first().boundingBox())!;
    await page.mouse.move(box.x + 100, box.y + 5);
    await page.mouse.down();
    for (let y = 0; y <= 300; y += 15) await page.mouse.move(box.x + 100, box.y + 5 + y);
    await page.mouse.up();
    await refreshed;
    await expect.poll(() => rows(page).count()).toBe(PAGE_ROWS);
    expect((await listScroll(page)).top).toBe(0);
  });

  it('a row opens its document with a back button that returns to the same place', async () => {
    const { page } = await open(LIST_ROUTE);
    await expect.poll(() => rows(page).count(), { timeout: 15_000 }).toBe(PAGE_ROWS);
    await listScroll(page, 'end');
    await expect.poll(() => rows(page).count(), { timeout: 10_000 }).toBe(2 * PAGE_ROWS);
    const { top } = await listScroll(page, 500);
    expect(top).toBe(500);
    await rows(page).nth(18).click();
    await waitForFirstPage(page);
    expect(new URL(page.url()).pathname).toMatch(new RegExp(`^${LIST_ROUTE}/document/\\d+$`));
    expect(await pageBarText(page)).toMatch(/^page 1 of \d+$/);
    expect(await topPage(page).getByRole('button', { name: 'Share' }).count()).toBe(1);
    await topPage(page).locator('ion-back-button').click();
    await page.waitForURL((url) => url.pathname === LIST_ROUTE);
    await expect.poll(async () => (await listScroll(page)).top).toBe(500);
    expect(await topPage(page).getByRole('button', { name: 'Share' }).count()).toBe(0);
    expect(await rows(page).count()).toBe(2 * PAGE_ROWS);
  });
});

describe('documents that cannot be shown', () => {
  it.each([
    ['a truncated file', BROKEN_ROUTE],
    ['a missing file', MISSING_ROUTE],
  ])('%s gives the "Error" view with "Try again"', async (_case, route) => {
    const { page } = await open(route);
    const view = topPage(page).locator('.error-retry-view');
    await view.waitFor({ timeout: 15_000 });
    expect(await view.locator('.error-retry-title').innerText()).toBe('Error');
    expect(await view.locator('.error-retry-message').innerText()).toBe('There was an error while trying to display pdf documents.');
    await view.getByRole('button', { name: 'Try again' }).click();
    await topPage(page).locator('.error-retry-view').waitFor({ timeout: 15_000 });
    expect(new URL(page.url()).pathname).toBe(route);
  });
});

describe('the real-world corpus', () => {
  const files = corpusFiles();

  it.runIf(files.length > 0)(
    'every file opens in the viewer or shows the error view in time, without a page error',
    async () => {
      const { page, consoleErrors } = await open('/');
      const outcomes: Record<string, string> = {};
      for (const [i, file] of files.entries()) {
        await page.goto(`${server.url}${CORPUS_ROUTE_PREFIX}${i}`);
        const shown = await Promise.race([
          waitForFirstPage(page, 20_000).then(() => 'viewer'),
          topPage(page).locator('.error-retry-view').waitFor({ timeout: 20_000 }).then(() => 'error'),
        ]).catch(() => 'nothing');
        outcomes[file] = shown === 'viewer' ? (await pageBarText(page)).replace(/^page 1 of /, 'pages: ') : shown;
      }
      expect(Object.values(outcomes)).not.toContain('nothing');
      expect(outcomes['derived-truncated-react-pdf-pdf1.pdf']).toBe('error');
      expect(outcomes['debian-valgrind-manual.pdf']).toBe('pages: 397');
      expect(consoleErrors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
    },
    240_000,
  );
});
