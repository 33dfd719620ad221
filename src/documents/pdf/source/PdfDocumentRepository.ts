import { sliceListPage } from '../../../core/paging/sliceListPage';
import type { AssetDocumentList } from '../../../core/config/AssetDocument';
import { assetBundleSlot, type AssetBundle } from '../../../platform/assets';
import { pdfPlatformSlot, type PdfPlatform } from '../../../platform/pdf';
import { ContentSourceResponse } from '../../../core/paging/ContentSourceResponse';
import type { PageRequest } from '../../../core/paging/PageRequest';
import { PdfDocumentEntry } from './PdfDocumentEntry';
import { takePrefetchedPdfDocument } from './pdfPrefetch';
import { SharedPdfDocument } from './SharedPdfDocument';

/** Where the PDF list holder gets its pages from. */
export interface PdfDocumentSource {
  fetchPdfDocumentPage(request: PageRequest): Promise<ContentSourceResponse<PdfDocumentEntry>>;
}

export interface PdfRepositoryDeps {
  assets?: AssetBundle;
  pdf?: PdfPlatform;
}

/**
 * Opens one page of a PDF reader activity's documents from the asset bundle. The receiver of a
 * page owns one reference to each entry's document and releases it when it lets the entry go.
 */
export class PdfDocumentRepository implements PdfDocumentSource {
  readonly documentList: AssetDocumentList;
  private readonly deps: PdfRepositoryDeps;

  constructor(documentList: AssetDocumentList, deps: PdfRepositoryDeps = {}) {
    this.documentList = documentList;
    this.deps = deps;
  }

  private get assets(): AssetBundle {
    return this.deps.assets ?? assetBundleSlot.get();
  }

  private get pdf(): PdfPlatform {
    return this.deps.pdf ?? pdfPlatformSlot.get();
  }

  async fetchPdfDocumentPage(request: PageRequest): Promise<ContentSourceResponse<PdfDocumentEntry>> {
    const page = sliceListPage(this.documentList.documents, request);
    const entries: PdfDocumentEntry[] = [];
    try {
      // One at a time: each open holds a whole file in memory.
      for (const asset of page) {
        const opened = await (this.takePrefetched(asset.assetPath) ?? this.open(asset.assetPath));
        entries.push(new PdfDocumentEntry(new SharedPdfDocument(opened), asset.assetPath, asset.fileName));
      }
    } catch (error) {
      await Promise.allSettled(entries.map((entry) => entry.document?.release()));
      throw error;
    }
    return new ContentSourceResponse(entries);
  }

  /**
   * The document at `index` of the activity's list, opened on its own (a document route reached
   * without the list); the caller owns its one reference.
   */
  async openPdfDocument(index: number): Promise<PdfDocumentEntry> {
    const asset = this.documentList.documents[index];
    if (!asset) throw new RangeError(`No document ${index + 1} in a list of ${this.documentList.documents.length}.`);
    const opened = await (this.takePrefetched(asset.assetPath) ?? this.open(asset.assetPath));
    return new PdfDocumentEntry(new SharedPdfDocument(opened), asset.assetPath, asset.fileName);
  }

  private async open(assetPath: string) {
    return this.pdf.open(await this.assets.readAsset(assetPath));
  }

  // Documents opened ahead come from the app's own asset bundle and renderer.
  private takePrefetched(assetPath: string) {
    return this.deps.assets || this.deps.pdf ? undefined : takePrefetchedPdfDocument(assetPath);
  }

  /** The document's file, read again from the asset bundle (for sharing). */
  loadPdfBytes(entry: PdfDocumentEntry): Promise<Uint8Array> {
    return this.assets.readAsset(entry.assetPath);
  }
}
