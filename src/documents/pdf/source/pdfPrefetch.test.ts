/*
 * Checks documents opened ahead of time in their three outcomes: taken by the repository, failed,
 * and left until they expire. The prefetched entries live in a map shared by the module, so each
 * test has to take its entry or let it expire, or the next test would find it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetBundleSlot, MemoryAssetBundle } from '../../../platform/assets';
import { FakePdfPlatform, PdfOpenError, type PdfDocumentHandle } from '../../../platform/pdf';
import { PdfDocumentRepository } from './PdfDocumentRepository';
import { prefetchPdfDocument, takePrefetchedPdfDocument } from './pdfPrefetch';
import { PageRequest } from '../../../core/paging/PageRequest';
import { AssetDocument, AssetDocumentList } from '../../../core/config/AssetDocument';
import { pdfPlatformSlot } from '../../../platform/pdf';

const PDF = new TextEncoder().encode('%PDF-1.7 test');

describe('documents opened ahead of their reader', () => {
  let assets: MemoryAssetBundle;
  let pdf: FakePdfPlatform;

  beforeEach(() => {
    assets = new MemoryAssetBundle({ 'a.pdf': PDF, 'bad.pdf': new TextEncoder().encode('nope') });
    pdf = new FakePdfPlatform();
    // Prefetching has no parameters for these and reads both slots, so they must be filled before
    // the first call.
    assetBundleSlot.set(assets);
    pdfPlatformSlot.set(pdf);
  });

  afterEach(() => {
    vi.useRealTimers();
    assetBundleSlot.reset();
    pdfPlatformSlot.reset();
  });

  it('are handed out once, and the repository takes them instead of opening the file again', async () => {
    prefetchPdfDocument('a.pdf');
    prefetchPdfDocument('a.pdf');
    // Built without dependencies on purpose: with `assets` or `pdf` given, the repository would
    // skip the prefetched document and read the file again.
    const repository = new PdfDocumentRepository(new AssetDocumentList([new AssetDocument('A', 'a.pdf')]));
    const page = await repository.fetchPdfDocumentPage(new PageRequest(0, 1));
    expect(page.data).toHaveLength(1);
    expect(assets.reads).toEqual(['a.pdf']);
    expect(pdf.opened).toHaveLength(1);
    expect(page.data[0].document?.document).toBe(pdf.opened[0]);
    expect(takePrefetchedPdfDocument('a.pdf')).toBeUndefined();
  });

  it('fail the page the way an open would', async () => {
    prefetchPdfDocument('bad.pdf');
    // The prefetch swallows the rejection on a side branch, so it is not reported as unhandled,
    // yet whoever takes the promise still receives it.
    await expect(takePrefetchedPdfDocument('bad.pdf')).rejects.toBeInstanceOf(PdfOpenError);
  });

  it('are closed when nobody takes them', async () => {
    // Must precede the prefetch, or its expiry timer would be a real one.
    vi.useFakeTimers();
    prefetchPdfDocument('a.pdf');
    // The async form also lets promise callbacks run, so the open completes and the destroy
    // chained to it takes place.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(takePrefetchedPdfDocument('a.pdf')).toBeUndefined();
    expect((pdf.opened[0] as PdfDocumentHandle & { destroyed: boolean }).destroyed).toBe(true);
  });
});
