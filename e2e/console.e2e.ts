/*
 * Checks that the built app writes no errors or warnings to the browser console, first on a walk
 * to a PDF and back, then while corpus PDFs open. The second group serves its own fixture and runs
 * only for those listed files that the corpus holds.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveStatic, type StaticServer } from '../scripts/lib/staticServer.mjs';
import { openApp } from './support/browser';
import { buildPdfFixture, corpusFiles } from './fixtures/pdf/buildFixture';
import { CORPUS_ROUTE_PREFIX } from './fixtures/pdf/testActivities';
import { topPage, waitForFirstPage } from './fixtures/pdf/viewerPage';

const START = '/dashboard_1626263263_181271bda2';
const MAIN = '/dashboard_1613559312_1e2286d73e';

async function landsOn(page: Page, path: string) {
  await page.waitForURL((url) => url.pathname === path, { timeout: 15_000 });
  // Waits for the page as well as the address, since a click made during the transition could
  // reach the page being left.
  await page.locator(`.ion-page[data-route="${path}"]:not(.ion-page-hidden)`).waitFor({ timeout: 15_000 });
}

describe('the console of the built app', () => {
  it('stays quiet through a cold start and the walk to a PDF and back', async () => {
    const { page, consoleErrors, consoleWarnings } = await openApp('/');
    await landsOn(page, START);
    // The crash reporter's SDK is started once the first screen is out of the way.
    await page.waitForTimeout(1500);
    await page.getByRole('button', { name: 'Dashboard button' }).click();
    await landsOn(page, MAIN);
    await page.getByRole('button', { name: 'Metro map' }).click();
    await waitForFirstPage(page);
    await page.waitForTimeout(1000);
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await landsOn(page, MAIN);
    // Uses the browser's history here, where the step before used the app's own button.
    await page.goBack();
    await landsOn(page, START);
    await page.waitForTimeout(500);
    // Both lists are compared in one object, so a failure shows errors and warnings together.
    expect({ errors: consoleErrors, warnings: consoleWarnings }).toEqual({ errors: [], warnings: [] });
  });
});

describe('the console with real-world PDFs', () => {
  // Files whose parsing makes pdf.js's worker print warnings: one that shows, one that cannot be opened.
  const cases = [
    ['react-pdf-pdf1.pdf', 'viewer'],
    ['derived-truncated-react-pdf-pdf1.pdf', 'error view'],
  ].filter(([file]) => corpusFiles().includes(file));
  let server: StaticServer;

  beforeAll(async () => {
    // With no listed file present nothing is built and server stays undefined, which the closing
    // step allows for.
    if (cases.length) server = await serveStatic({ root: await buildPdfFixture('console-fixture'), port: 0 });
  }, 120_000);

  afterAll(async () => {
    await server?.close();
  });

  it.runIf(cases.length > 0)('stays quiet while a PDF of the shared corpus opens', async () => {
    const files = corpusFiles();
    for (const [file, outcome] of cases) {
      // A file's route ends in its position in corpusFiles(), so the index is taken from the full
      // list and not from cases.
      const { page, consoleErrors, consoleWarnings } = await openApp(`${server.url}${CORPUS_ROUTE_PREFIX}${files.indexOf(file)}`);
      if (outcome === 'viewer') await waitForFirstPage(page, 20_000);
      else await topPage(page).locator('.error-retry-view').waitFor({ timeout: 20_000 });
      // Worker messages can arrive after the view is shown, so the lists are read a second later.
      await page.waitForTimeout(1000);
      // The file name stands on both sides only to appear in a failure message.
      expect({ file, errors: consoleErrors, warnings: consoleWarnings }).toEqual({ file, errors: [], warnings: [] });
    }
  }, 120_000);
});
