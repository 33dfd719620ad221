import { readAsset } from '../../../platform/assets';
import { ValueRecord } from '../../../platform/valueEquality';
import type { SharedPdfDocument } from './SharedPdfDocument';

/** A PDF document of a PDF reader activity, opened from its asset. */
export class PdfDocumentEntry extends ValueRecord {
  readonly document: SharedPdfDocument | undefined;
  readonly assetPath: string;
  readonly fileName: string;

  constructor(document: SharedPdfDocument | undefined, assetPath: string, fileName: string) {
    super();
    this.document = document;
    this.assetPath = assetPath;
    this.fileName = fileName;
  }

  protected fields() {
    return [this.document, this.assetPath, this.fileName];
  }

  /** The document's file, read again from the asset bundle (for sharing). */
  loadPdfBytes(): Promise<Uint8Array> {
    return readAsset(this.assetPath);
  }

  override toString(): string {
    return `PdfDocumentEntry{fileName: ${this.fileName}, assetPath: ${this.assetPath}, pages: ${this.document?.numPages ?? 'null'}}`;
  }
}
