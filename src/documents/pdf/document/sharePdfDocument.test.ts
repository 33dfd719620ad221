/*
 * Shares an entry through in-memory assets, files and share sheet, and checks both the request
 * made and what happens on failure. Each platform is put into its slot before a test and reset
 * after it, so nothing leaks into the next one. The asset bundle is set by each case, because its
 * content is what decides between success and failure.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { assetBundleSlot, MemoryAssetBundle } from '../../../platform/assets';
import { crashReporterSlot } from '../../../platform/crash';
import { FakeCrashReporter } from '../../../platform/crash/FakeCrashReporter';
import { filesSlot, MemoryFilesPlatform } from '../../../platform/files';
import { setDebugPrinter } from '../../../platform/log';
import { FakeSharePlatform, shareSlot } from '../../../platform/share';
import { PdfDocumentEntry } from '../source/PdfDocumentEntry';
import { sharePdfDocument } from './sharePdfDocument';

/**
 * The document is given as undefined in these entries: sharing reads the bytes from this path and
 * needs no opened document.
 */
const ASSET = 'downloaded_assets/pdfreader_x/file_1666082794101.pdf';
let crash: FakeCrashReporter;
let share: FakeSharePlatform;
let printed: string[];

beforeEach(() => {
  crash = new FakeCrashReporter();
  crashReporterSlot.set(crash);
  share = new FakeSharePlatform();
  shareSlot.set(share);
  filesSlot.set(new MemoryFilesPlatform());
  printed = [];
  setDebugPrinter((m) => printed.push(m));
});

afterEach(() => {
  crashReporterSlot.reset();
  shareSlot.reset();
  filesSlot.reset();
  assetBundleSlot.reset();
  setDebugPrinter(() => {});
});

describe('sharePdfDocument', () => {
  it('offers the file as application/pdf under the entry\'s name', async () => {
    assetBundleSlot.set(new MemoryAssetBundle({ [ASSET]: new Uint8Array([37, 80, 68, 70]) }));
    await sharePdfDocument(null, new PdfDocumentEntry(undefined, ASSET, 'Metro map'));
    expect(share.requests).toEqual([expect.objectContaining({ mimeTypes: ['application/pdf'], subject: 'Shared PDF file', text: 'Sharing PDF file' })]);
    // The shared file is named after the entry, not after the asset's own file name.
    expect(share.requests[0].paths[0]).toMatch(/Metro map\.pdf$/);
    expect(crash.reports).toEqual([]);
  });

  it.each([
    ['a missing asset', () => assetBundleSlot.set(new MemoryAssetBundle())],
    [
      'a share sheet that fails',
      () => {
        assetBundleSlot.set(new MemoryAssetBundle({ [ASSET]: new Uint8Array([37, 80, 68, 70]) }));
        // The asset loads here, so the failure comes from the later step of the same try block.
        share.failWith = new Error('share sheet unavailable');
      },
    ],
  ])('prints and reports %s with the "pdf_activity" hint, and completes quietly', async (_case, arrange) => {
    arrange();
    // Completes normally: the menu action that started it shows nothing.
    await expect(sharePdfDocument(null, new PdfDocumentEntry(undefined, ASSET, 'Metro map'))).resolves.toBeUndefined();
    // The report is started without being awaited, so one timer turn lets it finish before the
    // checks.
    await new Promise((r) => setTimeout(r, 0));
    expect(crash.reports).toHaveLength(1);
    expect(crash.reports[0].hint).toBe('pdf_activity');
    expect(printed).toEqual([String(crash.reports[0].error)]);
    // A request that failed is not recorded either, so the list is empty in both cases.
    expect(share.requests).toEqual([]);
  });
});
