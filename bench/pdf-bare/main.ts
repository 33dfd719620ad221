// Reference for the PDF benchmark: a tap loads pdf.js, opens the document and draws page 1 as
// wide as the page less 8-pixel margins, crisp at the device pixel ratio, and nothing else.
const params = new URLSearchParams(location.search);
const file = params.get('file') ?? 'downloaded_assets/pdfreader_1666082794_237a2927c8/file_1666082794101.pdf';

document.getElementById('open')!.addEventListener('click', async () => {
  const [lib, worker] = await Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.min.mjs?url')]);
  lib.GlobalWorkerOptions.workerSrc = worker.default;
  const bytes = new Uint8Array(await (await fetch(new URL(file, document.baseURI))).arrayBuffer());
  const pdf = await lib.getDocument({ data: bytes }).promise;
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
