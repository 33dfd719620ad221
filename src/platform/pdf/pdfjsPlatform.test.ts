/*
 * Exercises the PDF platform through Node's pdf.js build, first on real files and then on bad
 * input. The corpus tests share one platform and run only where the corpus is available. The
 * timeout and password cases instead give PdfjsPlatformCore a loader with a stubbed getDocument,
 * so those paths are reached without a specially made PDF.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { hasPdfCorpus, PDF_CORPUS_DIR } from '../testing/testPaths';
import { NodePdfjsPlatform } from './nodePdfjsPlatform';
import { PdfjsPlatformCore, type PdfjsLibrary } from './pdfjsCore';
import { PdfOpenError, PdfRenderCancelled } from './PdfPlatform';

/**
 * The list is built while tests are collected, even for a skipped suite, so the folder is read
 * only when the corpus exists.
 */
const corpusFiles = hasPdfCorpus ? readdirSync(PDF_CORPUS_DIR).filter((f) => f.endsWith('.pdf')) : [];
const read = (file: string) => new Uint8Array(readFileSync(join(PDF_CORPUS_DIR, file)));
const platform = new NodePdfjsPlatform();

describe.runIf(hasPdfCorpus)('pdf.js on the real-world corpus', () => {
  it.each(corpusFiles)('%s opens with its page sizes or fails with a clear error', async (file) => {
    let opened;
    try {
      opened = await platform.open(read(file));
    } catch (error) {
      expect(error).toBeInstanceOf(PdfOpenError);
      // Each message that open() composes contains the word PDF, whatever text pdf.js adds.
      expect((error as Error).message).toMatch(/PDF/);
      return;
    }
    const sizes = await opened.getPageSizes();
    expect(sizes).toHaveLength(opened.numPages);
    expect(sizes.every((s) => s.width > 0 && s.height > 0)).toBe(true);
    await opened.destroy();
  });

  it('rejects the truncated download as not a valid PDF', async () => {
    // toThrow with a string matches a part of the message; pdf.js's own explanation follows after
    // a colon.
    await expect(platform.open(read('derived-truncated-react-pdf-pdf1.pdf'))).rejects.toThrow('The file is not a valid PDF');
  });

  it('gives a rotated page its displayed orientation', async () => {
    const opened = await platform.open(read('react-pdf-pdf5-rotated-page.pdf'));
    const [first, second] = await opened.getPageSizes();
    expect(first.height).toBeGreaterThan(first.width);
    // The viewport behind these sizes applies the page's own rotation, so the second page comes
    // out wider than high.
    expect(second.width).toBeGreaterThan(second.height);
    await opened.destroy();
  });

  it('leaves the caller its bytes and rejects a page out of range', async () => {
    const bytes = read('react-pdf-pdf2.pdf');
    const opened = await platform.open(bytes);
    // A buffer transferred to a worker is left with length 0; open() hands over a copy, so this
    // one keeps its length.
    expect(bytes.byteLength).toBeGreaterThan(0);
    await expect(opened.getPageSize(opened.numPages + 1)).rejects.toThrow(RangeError);
    await opened.destroy();
  });

  it('cancels a drawing whose signal was aborted', async () => {
    const opened = await platform.open(read('react-pdf-pdf2.pdf'));
    const abort = new AbortController();
    abort.abort();
    // The empty object can stand for a canvas because an aborted signal is noticed before the
    // canvas is touched.
    await expect(opened.renderPage(1, {} as HTMLCanvasElement, 1, abort.signal)).rejects.toBeInstanceOf(PdfRenderCancelled);
    await opened.destroy();
  });
});

describe('opening bad input', () => {
  it.each([
    ['empty bytes', new Uint8Array(0), 'The PDF file is empty.'],
    ['text that is not a PDF', new TextEncoder().encode('just some text, no header'), 'The file is not a valid PDF'],
  ])('%s rejects with a PdfOpenError', async (_case, bytes, message) => {
    // One open serves both assertions, since a rejected promise can be awaited again.
    const failure = platform.open(bytes);
    await expect(failure).rejects.toBeInstanceOf(PdfOpenError);
    await expect(failure).rejects.toThrow(message);
  });

  it('gives up on an open that never finishes and destroys its task', async () => {
    let destroyed = false;
    // Its promise never settles, so only the 20 ms timer can end the open.
    const hanging: PdfjsLibrary = {
      getDocument: (() => ({
        promise: new Promise(() => {}),
        destroy: async () => {
          destroyed = true;
        },
        onPassword: null,
      })) as unknown as PdfjsLibrary['getDocument'],
    };
    const core = new PdfjsPlatformCore(async () => ({ lib: hanging, options: {} }));
    await expect(core.open(new Uint8Array([37, 80, 68, 70]), { timeoutMs: 20 })).rejects.toThrow('longer than 20 ms');
    expect(destroyed).toBe(true);
  });

  it('names a password-protected file as such', async () => {
    const locked: PdfjsLibrary = {
      getDocument: (() => {
        const task = {
          promise: new Promise((_, reject) => setTimeout(() => reject(new Error('Worker was destroyed')), 5)),
          destroy: async () => {},
          onPassword: null as null | (() => void),
        };
        // Fires after open() has set its handler, and before the rejection at 5 ms. The flag is
        // therefore already set when the generic worker error arrives, and the password message
        // wins.
        setTimeout(() => task.onPassword?.(), 0);
        return task;
      }) as unknown as PdfjsLibrary['getDocument'],
    };
    const core = new PdfjsPlatformCore(async () => ({ lib: locked, options: {} }));
    await expect(core.open(new Uint8Array([37, 80, 68, 70]))).rejects.toThrow('protected by a password');
  });
});
