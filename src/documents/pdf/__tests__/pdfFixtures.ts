import { AssetDocument, AssetDocumentList } from '../../../core/config/AssetDocument';
import { MemoryAssetBundle } from '../../../platform/assets';
import { FakePdfPlatform } from '../../../platform/pdf';
import type { ContentSourceResponse } from '../../../core/paging/ContentSourceResponse';
import type { PageRequest } from '../../../core/paging/PageRequest';
import type { PdfDocumentEntry } from '../source/PdfDocumentEntry';
import { PdfDocumentRepository, type PdfDocumentSource } from '../source/PdfDocumentRepository';

export const PDF_BYTES = new TextEncoder().encode('%PDF-1.4\n%fake\n');

export function assetPathOf(i: number): string {
  return `downloaded_assets/pdfreader_1666090224_37afde1edb/file_${1666090224000 + i}.pdf`;
}

/** A repository over `count` documents held in memory, opened by the fake renderer. */
export function memoryRepository(count: number) {
  const assets = new MemoryAssetBundle();
  const documents = Array.from({ length: count }, (_, i) => {
    assets.files.set(assetPathOf(i), PDF_BYTES);
    return new AssetDocument(i % 2 === 0 ? `Document ${i}` : '', assetPathOf(i));
  });
  const pdf = new FakePdfPlatform();
  const repository = new PdfDocumentRepository(new AssetDocumentList(documents), { assets, pdf });
  return { assets, pdf, repository, documents };
}

/** A source whose next answers are scripted: a failure to throw, or a gate to hold a page back. */
export class ScriptedSource implements PdfDocumentSource {
  readonly requests: PageRequest[] = [];
  private readonly script: Array<{ fail?: unknown; gate?: Promise<void> }> = [];

  constructor(private readonly inner: PdfDocumentSource) {}

  failNext(error: unknown): this {
    this.script.push({ fail: error });
    return this;
  }

  /** Holds the next answer until the returned function is called. */
  holdNext(): () => void {
    let open!: () => void;
    this.script.push({ gate: new Promise<void>((resolve) => (open = resolve)) });
    return open;
  }

  async fetchPdfDocumentPage(request: PageRequest): Promise<ContentSourceResponse<PdfDocumentEntry>> {
    this.requests.push(request);
    const step = this.script.shift();
    if (step?.gate) await step.gate;
    if (step && 'fail' in step && step.fail !== undefined) throw step.fail;
    return this.inner.fetchPdfDocumentPage(request);
  }
}
