/** Size of a page in PDF points (1/72 inch) at scale 1, after the page's own rotation. */
export interface PdfPageSize {
  width: number;
  height: number;
}

/** An opened PDF document. Pages are numbered from 1. */
export interface PdfDocumentHandle {
  readonly numPages: number;
  getPageSize(pageNumber: number): Promise<PdfPageSize>;
  /** The sizes of all pages, in page order (for laying out placeholders). */
  getPageSizes(): Promise<PdfPageSize[]>;
  /**
   * Draws a page into the canvas at `scale` device pixels per PDF point, sizing the canvas's
   * backing store to fit. Aborting `signal` cancels the drawing and rejects with
   * `PdfRenderCancelled`.
   */
  renderPage(pageNumber: number, canvas: HTMLCanvasElement, scale: number, signal?: AbortSignal): Promise<void>;
  /** Lets the renderer drop cached data of a page that left the view. */
  releasePage(pageNumber: number): void;
  destroy(): Promise<void>;
}

export interface PdfOpenOptions {
  /** An open that takes longer rejects with a `PdfOpenError`. */
  timeoutMs?: number;
}

export interface PdfPlatform {
  /** Rejects with a `PdfOpenError` for damaged, empty or non-PDF bytes, and on time-out. */
  open(bytes: Uint8Array, options?: PdfOpenOptions): Promise<PdfDocumentHandle>;
  /** Loads the renderer and starts its worker ahead of the first open; never rejects. */
  warmUp?(): Promise<void>;
}

export const DEFAULT_OPEN_TIMEOUT_MS = 20_000;

export class PdfOpenError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'PdfOpenError';
  }
}

export class PdfRenderCancelled extends Error {
  constructor() {
    super('Page rendering cancelled');
    this.name = 'PdfRenderCancelled';
  }
}

/** Test double: documents of given page sizes; bytes starting with "%PDF" open, others fail. */
export class FakePdfPlatform implements PdfPlatform {
  readonly opened: FakePdfDocument[] = [];

  constructor(private readonly pagesFor: (bytes: Uint8Array) => PdfPageSize[] = () => [{ width: 612, height: 792 }]) {}

  async warmUp(): Promise<void> {}

  async open(bytes: Uint8Array): Promise<PdfDocumentHandle> {
    const header = String.fromCharCode(...bytes.subarray(0, 4));
    if (header !== '%PDF') throw new PdfOpenError('Invalid PDF structure.');
    const document = new FakePdfDocument(this.pagesFor(bytes));
    this.opened.push(document);
    return document;
  }
}

export class FakePdfDocument implements PdfDocumentHandle {
  readonly rendered: Array<{ pageNumber: number; scale: number }> = [];
  destroyed = false;

  constructor(readonly pageSizes: PdfPageSize[]) {}

  get numPages(): number {
    return this.pageSizes.length;
  }

  async getPageSize(pageNumber: number): Promise<PdfPageSize> {
    const size = this.pageSizes[pageNumber - 1];
    if (!size) throw new RangeError(`Invalid page request: ${pageNumber}`);
    return size;
  }

  async getPageSizes(): Promise<PdfPageSize[]> {
    return [...this.pageSizes];
  }

  async renderPage(pageNumber: number, canvas: HTMLCanvasElement, scale: number, signal?: AbortSignal): Promise<void> {
    const size = await this.getPageSize(pageNumber);
    if (signal?.aborted) throw new PdfRenderCancelled();
    canvas.width = Math.floor(size.width * scale);
    canvas.height = Math.floor(size.height * scale);
    this.rendered.push({ pageNumber, scale });
  }

  releasePage(_pageNumber: number): void {}

  async destroy(): Promise<void> {
    this.destroyed = true;
  }
}
