import { PdfjsPlatformCore, type LoadedPdfjs } from './pdfjsCore';

/** pdf.js in the browser: one shared worker, asset data served from the app's own build. */
export class PdfjsPlatform extends PdfjsPlatformCore {
  constructor() {
    super(loadBrowserPdfjs);
  }
}

let loaded: Promise<LoadedPdfjs> | undefined;

function loadBrowserPdfjs() {
  loaded ??= loadOnce();
  loaded.catch(() => {
    loaded = undefined;
  });
  return loaded;
}

async function loadOnce(): Promise<LoadedPdfjs> {
  const [lib, worker, renderer, assets] = await Promise.all([
    import('pdfjs-dist'),
    import('pdfjs-dist/build/pdf.worker.min.mjs?url'),
    import('pdfjs-dist/build/pdf.renderer.min.mjs?url'),
    import('./pdfjsAssets'),
  ]);
  lib.GlobalWorkerOptions.workerSrc = worker.default;
  // Pages are drawn in a worker of their own where the browser can (OffscreenCanvas), so drawing
  // never holds up scrolling and the screens' own work; elsewhere pdf.js draws on the main thread.
  lib.GlobalWorkerOptions.rendererSrc = renderer.default;
  // Starting a drawing worker takes a good part of a slow phone's first page, so one is started
  // now, ahead of the first document, which takes it over; later documents start their own.
  const drawingWorker = startDrawingWorker(renderer.default);
  if (drawingWorker) lib.GlobalWorkerOptions.rendererPorts = [drawingWorker];
  const sharedWorker = new lib.PDFWorker();
  return {
    lib,
    options: {
      worker: sharedWorker,
      BinaryDataFactory: assets.AssetBinaryDataFactory as unknown as object,
      // The factory resolves bundled file names; the base URLs only need to be present.
      cMapUrl: assets.ASSET_BASE,
      cMapPacked: true,
      standardFontDataUrl: assets.ASSET_BASE,
      wasmUrl: assets.ASSET_BASE,
      useWorkerFetch: false,
    },
  };
}

function startDrawingWorker(src: string): Worker | undefined {
  if (typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined') return undefined;
  try {
    return new Worker(src, { type: 'module' });
  } catch {
    return undefined;
  }
}
