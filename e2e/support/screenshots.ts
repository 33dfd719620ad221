import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

// `UPDATE_SCREENSHOTS=1 npm run test:e2e -- <file>` refreshes the pictures in docs/screenshots/.
const SCREENSHOTS = process.env.UPDATE_SCREENSHOTS ? path.resolve('docs/screenshots') : undefined;

/** Checks that the screen drew something, and saves it as `name` when asked to. */
export async function snapshot(page: Page, name: string): Promise<void> {
  const png = await page.screenshot();
  expect(png.byteLength).toBeGreaterThan(10_000);
  if (SCREENSHOTS) {
    mkdirSync(SCREENSHOTS, { recursive: true });
    await page.screenshot({ path: path.join(SCREENSHOTS, name) });
  }
}
