import type { PdfDocumentHandle } from '../../../platform/pdf';
import { PAGE_GAP, renderScale } from './pageLayout';

interface Prepared {
  scale: number;
  canvas: Promise<HTMLCanvasElement | undefined>;
  abort: AbortController;
  timer: ReturnType<typeof setTimeout>;
}

/** A prepared page nobody took is dropped after this long. */
const KEEP_MS = 10_000;
const prepared = new WeakMap<PdfDocumentHandle, Prepared>();

/** The scale the viewer will draw page 1 at, for a viewer as wide as `viewportWidth`. */
export async function firstPageScale(document: PdfDocumentHandle, viewportWidth: number, devicePixelRatio: number): Promise<number> {
  const size = await document.getPageSize(1);
  return renderScale(size, Math.max(1, viewportWidth - 2 * PAGE_GAP), devicePixelRatio);
}

/**
 * Starts drawing page 1 of a document that a viewer is about to show, while its screen is still
 * being built; the viewer takes the canvas if it wants page 1 at the same scale.
 */
export function prepareFirstPage(document: PdfDocumentHandle, viewportWidth: number, devicePixelRatio: number): void {
  if (prepared.has(document)) return;
  const abort = new AbortController();
  const entry: Prepared = {
    scale: 0,
    abort,
    canvas: Promise.resolve(undefined),
    timer: setTimeout(() => discard(document), KEEP_MS),
  };
  entry.canvas = firstPageScale(document, viewportWidth, devicePixelRatio)
    .then(async (scale) => {
      entry.scale = scale;
      const canvas = globalThis.document.createElement('canvas');
      canvas.className = 'pdf-page-canvas';
      await document.renderPage(1, canvas, scale, abort.signal);
      return canvas;
    })
    .catch(() => undefined);
  prepared.set(document, entry);
}

/**
 * The prepared page 1 (handed out once), resolving to its canvas when it was drawn at `scale`;
 * undefined at once when nothing was prepared, so the caller can draw without waiting.
 */
export function takePreparedFirstPage(document: PdfDocumentHandle, scale: number): Promise<HTMLCanvasElement | undefined> | undefined {
  const entry = prepared.get(document);
  if (!entry) return undefined;
  prepared.delete(document);
  clearTimeout(entry.timer);
  return entry.canvas.then((canvas) => {
    if (canvas && Math.abs(entry.scale - scale) <= scale * 0.02) return canvas;
    if (canvas) canvas.width = canvas.height = 0;
    return undefined;
  });
}

function discard(document: PdfDocumentHandle): void {
  const entry = prepared.get(document);
  if (!entry) return;
  prepared.delete(document);
  entry.abort.abort();
  void entry.canvas.then((canvas) => {
    if (canvas) canvas.width = canvas.height = 0;
  });
}
