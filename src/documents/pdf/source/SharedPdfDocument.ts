import type { PdfDocumentHandle } from '../../../platform/pdf';

/**
 * An opened PDF document with counted owners; the renderer's document is destroyed when the
 * last owner gives it back. The repository hands each new document to the receiver of the page
 * with one reference; a screen that shows it takes its own with `hold()`, so a holder closing
 * behind it never destroys a document on screen.
 */
export class SharedPdfDocument {
  private readonly opened: PdfDocumentHandle;
  private refs = 1;
  private destroyed: Promise<void> | undefined;
  /** Page count, kept so it can still be read after release. */
  readonly numPages: number;

  constructor(opened: PdfDocumentHandle) {
    this.opened = opened;
    this.numPages = opened.numPages;
  }

  get isDestroyed(): boolean {
    return this.destroyed !== undefined;
  }

  get referenceCount(): number {
    return this.refs;
  }

  /** The renderer's document, for an owner of a reference. */
  get document(): PdfDocumentHandle {
    if (this.destroyed) throw new Error('The PDF document was already released');
    return this.opened;
  }

  retain(): this {
    if (this.destroyed) throw new Error('The PDF document was already released');
    this.refs += 1;
    return this;
  }

  /** Gives back one reference; the last one destroys the document. */
  release(): Promise<void> {
    if (this.destroyed) return this.destroyed;
    this.refs -= 1;
    if (this.refs > 0) return Promise.resolve();
    this.destroyed = this.opened.destroy().catch(() => undefined);
    return this.destroyed;
  }

  /** Takes a reference and returns the function that gives it back; calling it twice is harmless. */
  hold(): () => Promise<void> {
    this.retain();
    let held = true;
    return () => {
      if (!held) return Promise.resolve();
      held = false;
      return this.release();
    };
  }
}
