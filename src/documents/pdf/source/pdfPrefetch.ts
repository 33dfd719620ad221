import { assetBundleSlot } from '../../../platform/assets';
import { pdfPlatformSlot, type PdfDocumentHandle } from '../../../platform/pdf';
import { prepareFirstPage } from '../viewer/preparedFirstPage';

interface Prefetched {
  document: Promise<PdfDocumentHandle>;
  timer: ReturnType<typeof setTimeout>;
}

/** A document opened ahead that nobody took is closed after this long. */
const KEEP_MS = 10_000;
const prefetched = new Map<string, Prefetched>();

/**
 * Starts reading and opening a document as the tap that leads to it lands, so the work runs
 * while the reader's screen is being built; the repository takes it instead of opening it again.
 */
export function prefetchPdfDocument(assetPath: string): void {
  if (prefetched.has(assetPath)) return;
  const document = assetBundleSlot
    .get()
    .readAsset(assetPath)
    .then((bytes) => pdfPlatformSlot.get().open(bytes))
    .then((handle) => {
      // The viewer's first page too, drawn while the screens are being built.
      prepareFirstPage(handle, window.document.documentElement.clientWidth, window.devicePixelRatio || 1);
      return handle;
    });
  // A failure is reported by whoever takes it; one nobody takes is dropped quietly.
  document.catch(() => undefined);
  const timer = setTimeout(() => {
    if (prefetched.get(assetPath)?.document !== document) return;
    prefetched.delete(assetPath);
    void document.then((handle) => handle.destroy()).catch(() => undefined);
  }, KEEP_MS);
  prefetched.set(assetPath, { document, timer });
}

/** The document opened ahead for this path (handed out once, the caller owns it), else undefined. */
export function takePrefetchedPdfDocument(assetPath: string): Promise<PdfDocumentHandle> | undefined {
  const entry = prefetched.get(assetPath);
  if (!entry) return undefined;
  prefetched.delete(assetPath);
  clearTimeout(entry.timer);
  return entry.document;
}
