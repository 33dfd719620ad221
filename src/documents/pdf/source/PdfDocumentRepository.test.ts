/*
 * Runs the repository's page fetching against the shipped assets of the generated configuration,
 * against a corpus of real PDF files when one is on disk, and against in-memory fixtures. The
 * first two go through the real renderer in a wrapper that records each opened handle, so a test
 * can tell whether a document was closed again. A fetched entry carries one reference to its
 * document, which is why these tests release entries once they have looked at them. Passing
 * `assets` or `pdf` to the repository also keeps it from taking prefetched documents, so opens are
 * counted from zero.
 */
import { readdirSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { AssetDocument, AssetDocumentList } from '../../../core/config/AssetDocument';
import { PdfReaderActivityConfig } from '../../../core/config/activityKinds';
import { buildGeneratedAppConfig } from '../../../generated/appConfig';
import { assetBundleSlot, MemoryAssetBundle, type AssetBundle } from '../../../platform/assets';
import { NodeAssetBundle } from '../../../platform/assets/nodeAssetBundle';
import type { PdfDocumentHandle, PdfPlatform } from '../../../platform/pdf';
import { NodePdfjsPlatform } from '../../../platform/pdf/nodePdfjsPlatform';
import { hasPdfCorpus, PDF_CORPUS_DIR, PUBLIC_DIR } from '../../../platform/testing/testPaths';
import { PageRequest } from '../../../core/paging/PageRequest';
import { memoryRepository, PDF_BYTES } from '../__tests__/pdfFixtures';
import { PdfDocumentRepository } from './PdfDocumentRepository';

/**
 * Filtered out of `good`, so tests that need files that open never pick it up, and named directly
 * where a failing file is wanted.
 */
const TRUNCATED = 'derived-truncated-react-pdf-pdf1.pdf';

/** The real renderer, counting opens and destroys. */
class CountingPdfPlatform implements PdfPlatform {
  private readonly inner = new NodePdfjsPlatform();
  /**
   * One record per successful open. An open that rejects adds none, so a page of three whose last
   * document is unreadable leaves two records.
   */
  readonly handles: Array<{ handle: PdfDocumentHandle; destroyed: boolean }> = [];

  async open(bytes: Uint8Array): Promise<PdfDocumentHandle> {
    const handle = await this.inner.open(bytes);
    const record = { handle, destroyed: false };
    this.handles.push(record);
    // Spreading copies own properties alone, so anything the handle inherits from a prototype
    // would be lost. The members below are therefore forwarded one by one, called on `handle` to
    // keep its `this`.
    return {
      ...handle,
      numPages: handle.numPages,
      getPageSize: (n) => handle.getPageSize(n),
      getPageSizes: () => handle.getPageSizes(),
      renderPage: (...args) => handle.renderPage(...args),
      releasePage: (n) => handle.releasePage(n),
      destroy: async () => {
        // Set before the await, so the flag says that closing was asked for even if the renderer's
        // own destroy fails.
        record.destroyed = true;
        await handle.destroy();
      },
    };
  }
}

/** Memory files over the corpus on disk, for bytes that are not files there. */
function corpusWith(extra: Record<string, Uint8Array> = {}): AssetBundle {
  const memory = new MemoryAssetBundle(extra);
  const disk = new NodeAssetBundle(PDF_CORPUS_DIR);
  // Memory wins over disk. A path found in neither goes to the disk bundle and fails there, which
  // is how the missing-asset case arises.
  return { readAsset: (path) => (memory.files.has(path) ? memory.readAsset(path) : disk.readAsset(path)) };
}

const listOf = (...paths: string[]) => new AssetDocumentList(paths.map((p) => new AssetDocument('', p)));

afterEach(() => {
  // The slot is shared by the module, so a bundle set in one test would otherwise serve the next
  // one.
  assetBundleSlot.reset();
});

describe('PdfDocumentRepository on the shipped assets', () => {
  // Built while tests are being collected, because `it.each` below needs its rows by then.
  const readers = buildGeneratedAppConfig()
    .activities.map((entry) => entry.activity)
    .filter((a): a is PdfReaderActivityConfig => a instanceof PdfReaderActivityConfig);

  // With no readers, `it.each` would register no tests and the suite would pass without opening a
  // file; this check turns that into a failure.
  it('finds PDF reader activities in the generated configuration', () => {
    expect(readers.length).toBeGreaterThan(0);
  });

  it.each(readers.map((r) => [r.route, r]))('opens the documents of %s', async (_route, reader) => {
    const pdf = new CountingPdfPlatform();
    const repository = new PdfDocumentRepository(reader.documentList, { assets: new NodeAssetBundle(PUBLIC_DIR), pdf });
    // Page 0 of 14 has to hold the reader's whole list for the comparison with `configured` to
    // pass; page 1 is then expected to be empty.
    const response = await repository.fetchPdfDocumentPage(new PageRequest(0, 14));
    const configured = reader.documentList.documents;
    expect(response.data.map((e) => [e.assetPath, e.fileName])).toEqual(configured.map((d) => [d.assetPath, d.fileName]));
    for (const entry of response.data) {
      expect(entry.assetPath).toMatch(/^downloaded_assets\/pdfreader_[^/]+\/file_\d+\.pdf$/);
      expect(entry.document?.numPages).toBeGreaterThanOrEqual(1);
      // The entry holds the sole reference, so one release brings the count from 1 to 0 and
      // destroys the handle, as checked after the loop.
      await entry.document?.release();
    }
    expect(pdf.handles.every((h) => h.destroyed)).toBe(true);
    await expect(repository.fetchPdfDocumentPage(new PageRequest(1, 14))).resolves.toMatchObject({ data: [] });
  });

  it('reads an entry\'s bytes again for sharing, through the asset bundle', async () => {
    const reader = readers[0];
    // An entry reads its bytes without a repository, and the repository below gets no `assets`, so
    // both depend on this slot.
    assetBundleSlot.set(new NodeAssetBundle(PUBLIC_DIR));
    const repository = new PdfDocumentRepository(reader.documentList, { pdf: new CountingPdfPlatform() });
    const [entry] = (await repository.fetchPdfDocumentPage(new PageRequest(0, 1))).data;
    const bytes = await entry.loadPdfBytes();
    expect(new TextDecoder().decode(bytes.subarray(0, 5))).toBe('%PDF-');
    expect(await repository.loadPdfBytes(entry)).toEqual(bytes);
    await entry.document?.release();
  });
});

describe.runIf(hasPdfCorpus)('PdfDocumentRepository on real-world files', () => {
  // The body of a skipped `describe` still runs during collection, so the folder is read only when
  // it exists; `readdirSync` would throw otherwise.
  const good = hasPdfCorpus ? readdirSync(PDF_CORPUS_DIR).filter((f) => f.endsWith('.pdf') && f !== TRUNCATED) : [];

  it('opens a page in configuration order and slices the rest', async () => {
    // Reversing gives an order other than the directory's, so the test can tell configuration
    // order from listing order.
    const ordered = [...good].reverse();
    const pdf = new CountingPdfPlatform();
    const repository = new PdfDocumentRepository(listOf(...ordered), { assets: corpusWith(), pdf });
    const first = await repository.fetchPdfDocumentPage(new PageRequest(0, 3));
    const second = await repository.fetchPdfDocumentPage(new PageRequest(1, 3));
    // Page 0 of 3 covers places 0 to 2 and page 1 covers places 3 to 5, together the first six
    // paths.
    expect([...first.data, ...second.data].map((e) => e.assetPath)).toEqual(ordered.slice(0, 6));
    expect(first.data.map((e) => e.fileName)).toEqual(ordered.slice(0, 3));
    expect(first.data.every((e) => (e.document?.numPages ?? 0) >= 1)).toBe(true);
    for (const e of [...first.data, ...second.data]) await e.document?.release();
  });

  // The bad document comes third, so two are open when the page fails. The missing asset fails
  // while being read, the others while being opened. The random bytes come from a formula (13,
  // 252, 235, ...), so each run sees the same file.
  it.each<{ case: string; bad: string; extra: Record<string, Uint8Array> }>([
    { case: 'a truncated PDF', bad: TRUNCATED, extra: {} },
    { case: 'random bytes', bad: 'random.pdf', extra: { 'random.pdf': Uint8Array.from({ length: 4096 }, (_, i) => (i * 7919 + 13) % 256) } },
    { case: 'an empty file', bad: 'empty.pdf', extra: { 'empty.pdf': new Uint8Array() } },
    { case: 'a missing asset', bad: 'not-shipped.pdf', extra: {} },
  ])('fails the whole page on $case and closes what it had opened', async ({ bad, extra }) => {
    const pdf = new CountingPdfPlatform();
    const repository = new PdfDocumentRepository(listOf(good[0], good[1], bad), { assets: corpusWith(extra), pdf });
    await expect(repository.fetchPdfDocumentPage(new PageRequest(0, 3))).rejects.toThrow();
    // The third document never got a handle. The other two are released by the repository before
    // it rethrows, so they are already destroyed when the rejection arrives.
    expect(pdf.handles).toHaveLength(2);
    expect(pdf.handles.every((h) => h.destroyed)).toBe(true);
  });

  // A page opens its own slice and nothing beyond it: page 0 of 1 stops at the good file, and the
  // truncated one is first touched by page 1.
  it('still serves the pages before a bad document', async () => {
    const repository = new PdfDocumentRepository(listOf(good[0], TRUNCATED), { assets: corpusWith(), pdf: new CountingPdfPlatform() });
    const page = await repository.fetchPdfDocumentPage(new PageRequest(0, 1));
    expect(page.data).toHaveLength(1);
    await page.data[0].document?.release();
    await expect(repository.fetchPdfDocumentPage(new PageRequest(1, 1))).rejects.toThrow();
  });
});

describe('PdfDocumentRepository paging', () => {
  // A page past the end is empty, not an error: page 1 of 14 starts at place 14, beyond a list of
  // one. Three documents with a page size of 3 fill page 0 exactly.
  it.each([
    { count: 1, request: new PageRequest(0, 14), size: 1 },
    { count: 1, request: new PageRequest(1, 14), size: 0 },
    { count: 0, request: new PageRequest(0, 14), size: 0 },
    { count: 3, request: new PageRequest(0, 3), size: 3 },
  ])('$count documents, page $request.pageIndex of $request.pageSize: $size entries', async ({ count, request, size }) => {
    const { repository } = memoryRepository(count);
    const response = await repository.fetchPdfDocumentPage(request);
    expect(response.data).toHaveLength(size);
    expect(response.meta).toBeUndefined();
  });

  it('fails an invalid request with the slicing failure, opening nothing', async () => {
    const { repository, assets } = memoryRepository(3);
    await expect(repository.fetchPdfDocumentPage(new PageRequest(-1, 3))).rejects.toThrow('Unable to upload document');
    // Slicing comes before the loop that reads assets, so a page index of -1 is rejected with no
    // file read.
    expect(assets.reads).toEqual([]);
  });

  it('names a document after its asset when no display name is configured', async () => {
    const { repository } = memoryRepository(2);
    const { data } = await repository.fetchPdfDocumentPage(new PageRequest(0, 2));
    expect(data.map((e) => e.fileName)).toEqual(['Document 0', 'file_1666090224001.pdf']);
  });

  it('reads and opens one document at a time, in order', async () => {
    const order: string[] = [];
    const assets: AssetBundle = {
      readAsset: async (path) => {
        order.push(`read ${path}`);
        return PDF_BYTES;
      },
    };
    const pdf: PdfPlatform = {
      open: async () => {
        order.push('open');
        // Keeps each open pending for a moment. If the documents were opened in parallel, `read
        // b.pdf` would be logged before the first open had finished.
        await new Promise((r) => setTimeout(r, 1));
        // The page count is all that wrapping the handle reads, and this test releases nothing, so
        // no other member is needed.
        return { numPages: 1 } as PdfDocumentHandle;
      },
    };
    const repository = new PdfDocumentRepository(listOf('a.pdf', 'b.pdf'), { assets, pdf });
    await repository.fetchPdfDocumentPage(new PageRequest(0, 2));
    expect(order).toEqual(['read a.pdf', 'open', 'read b.pdf', 'open']);
  });
});
