// References for the PDF benchmark: a tap opens the app's Metro map PDF and draws page 1 as wide as
// the page less 8-pixel margins, crisp at the device pixel ratio, and nothing else.
//
// - default (like the app): pdf.js, its worker and a drawing worker are loaded and started with
//   the page; the tap reads the file, opens it and draws page 1 in the drawing worker.
// - `?mode=cold`: the tap loads pdf.js, which then draws on the main thread.
import type { PDFWorker } from 'pdfjs-dist';

const params = new URLSearchParams(location.search);
const file = params.get('file') ?? 'downloaded_assets/pdfreader_1666082794_237a2927c8/file_1666082794101.pdf';
const cold = params.get('mode') === 'cold';

type Pdfjs = typeof import('pdfjs-dist');

async function loadPdfjs(withDrawingWorker: boolean): Promise<{ lib: Pdfjs; worker?: PDFWorker }> {
  const [lib, worker, renderer] = await Promise.all([
    import('pdfjs-dist'),
    import('pdfjs-dist/build/pdf.worker.min.mjs?url'),
    import('pdfjs-dist/build/pdf.renderer.min.mjs?url'),
  ]);
  lib.GlobalWorkerOptions.workerSrc = worker.default;
  if (!withDrawingWorker) return { lib };
  lib.GlobalWorkerOptions.rendererPorts = [new Worker(renderer.default, { type: 'module' })];
  const pdfWorker = new lib.PDFWorker();
  await pdfWorker.promise;
  return { lib, worker: pdfWorker };
}

const ready = cold ? undefined : loadPdfjs(true);
void ready?.then(() => (document.body.dataset.ready = 'true'));
if (cold) document.body.dataset.ready = 'true';

document.getElementById('open')!.addEventListener('click', async () => {
  const { lib, worker } = await (ready ?? loadPdfjs(false));
  const bytes = new Uint8Array(await (await fetch(new URL(file, document.baseURI))).arrayBuffer());
  const pdf = await lib.getDocument({ data: bytes, worker, verbosity: 0 }).promise;
  const page = await pdf.getPage(1);
  const cssWidth = document.documentElement.clientWidth - 16;
  const viewport = page.getViewport({ scale: (cssWidth / page.getViewport({ scale: 1 }).width) * devicePixelRatio });
  const canvas = document.createElement('canvas');
  canvas.width = Math.floor(viewport.width);
  canvas.height = Math.floor(viewport.height);
  await page.render({ canvas, viewport }).promise;
  document.body.append(canvas);
  performance.mark('pdf-first-page');
  document.body.dataset.firstPagePainted = 'true';
});
