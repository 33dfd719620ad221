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
  //
  // One drawing worker serves one open document at a time, and a document list opens a page of
  // documents at once: a worker each would cost a phone tens of megabytes. So there is just one,
  // started now because starting it takes a good part of a slow phone's first page. The first
  // document opened takes it (a reader's first document is opened on the tap that leads to it);
  // documents opened while it is taken draw on the main thread; it is free again once its
  // document is closed.
  const drawingWorker = startDrawingWorker(renderer.default);
  if (drawingWorker) lib.GlobalWorkerOptions.rendererPorts = [drawingWorker];
  // The worker takes its console level when it is made, not from the documents it parses: without
  // one of its own it prints pdf.js's warnings about damaged files.
  const sharedWorker = new lib.PDFWorker({ verbosity: lib.VerbosityLevel.ERRORS });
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
      // Errors only: warnings about damaged files, and about a document drawing on the main
      // thread, are of no use to anyone reading the console.
      verbosity: lib.VerbosityLevel.ERRORS,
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
