/*
 * Opens PDF bytes with whichever pdf.js build the given loader supplies and wraps the result in a
 * handle for page counts, sizes and drawing. open() loads the library, starts a pdf.js task, races
 * it against a timer and turns that task's failures into PdfOpenError. The handle keeps the
 * document proxy and a callback that destroys the same task. Page access in the handle goes
 * through page(), which checks the number before pdf.js is asked.
 */
import type { DocumentInitParameters, PDFDocumentProxy, PDFPageProxy } from 'pdfjs-dist/types/src/display/api';
import {
  DEFAULT_OPEN_TIMEOUT_MS,
  PdfOpenError,
  PdfRenderCancelled,
  type PdfDocumentHandle,
  type PdfOpenOptions,
  type PdfPageSize,
  type PdfPlatform,
} from './PdfPlatform';

/** The part of the pdf.js module that both builds (browser, Node legacy) share. */
export type PdfjsLibrary = Pick<typeof import('pdfjs-dist'), 'getDocument'>;

export interface LoadedPdfjs {
  lib: PdfjsLibrary;
  options: Partial<DocumentInitParameters>;
}

/** Opens documents with one pdf.js build and fixed document options (worker, asset factories). */
export class PdfjsPlatformCore implements PdfPlatform {
  constructor(private readonly load: () => Promise<LoadedPdfjs>) {}

  /**
   * Loads pdf.js ahead of the first open. A failed load is swallowed here because open() calls the
   * loader itself.
   */
  warmUp(): Promise<void> {
    return this.load().then(
      () => undefined,
      () => undefined,
    );
  }

  async open(bytes: Uint8Array, options: PdfOpenOptions = {}): Promise<PdfDocumentHandle> {
    if (bytes.byteLength === 0) throw new PdfOpenError('The PDF file is empty.');
    const { lib, options: documentOptions } = await this.load();
    // pdf.js transfers the buffer to its worker; the caller keeps its bytes.
    const task = lib.getDocument({ ...documentOptions, data: bytes.slice() });
    let needsPassword = false;
    // pdf.js asks for a password through this callback and would go on waiting for one. Destroying
    // the task makes its promise reject, and the flag then picks the message in the catch block.
    task.onPassword = () => {
      needsPassword = true;
      void task.destroy();
    };
    const timeoutMs = options.timeoutMs ?? DEFAULT_OPEN_TIMEOUT_MS;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The clock starts once pdf.js has loaded, so loading time does not count towards timeoutMs.
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        void task.destroy();
        reject(new PdfOpenError(`Opening the PDF took longer than ${timeoutMs} ms.`));
      }, timeoutMs);
    });
    try {
      const proxy = await Promise.race([task.promise, timeout]);
      if (proxy.numPages < 1) {
        await task.destroy();
        throw new PdfOpenError('The PDF has no pages.');
      }
      // Every viewer starts with page 1: fetch it while the screen is being built (pdf.js keeps it).
      proxy.getPage(1).catch(() => undefined);
      return new PdfjsDocument(proxy, () => task.destroy());
    } catch (error) {
      // The timeout and the document without pages already carry their final wording, so they pass
      // through unwrapped.
      if (error instanceof PdfOpenError) throw error;
      throw new PdfOpenError(needsPassword ? 'The PDF is protected by a password.' : openFailureText(error), { cause: error });
    } finally {
      // Without this the timer would still fire after a successful open and destroy the document
      // in use.
      clearTimeout(timer);
    }
  }
}

function openFailureText(error: unknown): string {
  const name = (error as { name?: string } | null)?.name;
  const message = error instanceof Error ? error.message : String(error);
  if (name === 'PasswordException') return 'The PDF is protected by a password.';
  if (name === 'InvalidPDFException') return `The file is not a valid PDF: ${message}`;
  return `The PDF could not be opened: ${message}`;
}

class PdfjsDocument implements PdfDocumentHandle {
  /**
   * Holds the promise rather than the result, so overlapping calls share one pass over the pages.
   */
  private sizes: Promise<PdfPageSize[]> | undefined;

  constructor(
    private readonly proxy: PDFDocumentProxy,
    private readonly close: () => Promise<void>,
  ) {}

  get numPages(): number {
    return this.proxy.numPages;
  }

  /**
   * Page numbers start at 1: in a document of 3 pages, 0, 4 and 1.5 give a RangeError. It comes as
   * a rejection, not a throw, so releasePage can ignore it.
   */
  private page(pageNumber: number): Promise<PDFPageProxy> {
    if (!Number.isInteger(pageNumber) || pageNumber < 1 || pageNumber > this.numPages) {
      return Promise.reject(new RangeError(`No page ${pageNumber} in a document of ${this.numPages} pages.`));
    }
    return this.proxy.getPage(pageNumber);
  }

  async getPageSize(pageNumber: number): Promise<PdfPageSize> {
    const viewport = (await this.page(pageNumber)).getViewport({ scale: 1 });
    return { width: viewport.width, height: viewport.height };
  }

  getPageSizes(): Promise<PdfPageSize[]> {
    this.sizes ??= Promise.all(Array.from({ length: this.numPages }, (_, i) => this.getPageSize(i + 1)));
    return this.sizes;
  }

  async renderPage(pageNumber: number, canvas: HTMLCanvasElement, scale: number, signal?: AbortSignal): Promise<void> {
    if (signal?.aborted) throw new PdfRenderCancelled();
    const page = await this.page(pageNumber);
    // The signal may abort while the page is fetched. Setting a canvas size clears it, so this
    // check comes first.
    if (signal?.aborted) throw new PdfRenderCancelled();
    const viewport = page.getViewport({ scale });
    // Whole pixels, at least 1: a width of 918.75 becomes 918 and 0.4 becomes 1.
    canvas.width = Math.max(1, Math.floor(viewport.width));
    canvas.height = Math.max(1, Math.floor(viewport.height));
    const task = page.render({ canvas, viewport });
    const cancel = () => task.cancel();
    signal?.addEventListener('abort', cancel, { once: true });
    try {
      await task.promise;
    } catch (error) {
      if (signal?.aborted || (error as { name?: string } | null)?.name === 'RenderingCancelledException') {
        throw new PdfRenderCancelled();
      }
      throw error;
    } finally {
      // The once option removes the listener only when it fires; a signal that outlives this
      // drawing would otherwise keep it.
      signal?.removeEventListener('abort', cancel);
    }
  }

  releasePage(pageNumber: number): void {
    void this.page(pageNumber).then((page) => page.cleanup(), () => undefined);
  }

  destroy(): Promise<void> {
    return this.close();
  }
}
