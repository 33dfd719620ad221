import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { PdfjsPlatformCore, type LoadedPdfjs, type PdfjsLibrary } from './pdfjsCore';

/**
 * pdf.js's legacy build for Node (unit tests, scripts): the worker runs in-process and the
 * asset data is read from node_modules. Pages render only where a canvas implementation is
 * installed; opening, page counts and sizes work everywhere.
 */
export class NodePdfjsPlatform extends PdfjsPlatformCore {
  constructor() {
    super(loadNodePdfjs);
  }
}

let loaded: Promise<LoadedPdfjs> | undefined;

function loadNodePdfjs(): Promise<LoadedPdfjs> {
  loaded ??= (async () => {
    const lib = (await import('pdfjs-dist/legacy/build/pdf.mjs')) as unknown as PdfjsLibrary;
    const root = dirname(createRequire(import.meta.url).resolve('pdfjs-dist/package.json'));
    const folder = (name: string) => join(root, name) + '/';
    return {
      lib,
      options: {
        cMapUrl: folder('cmaps'),
        cMapPacked: true,
        standardFontDataUrl: folder('standard_fonts'),
        wasmUrl: folder('wasm'),
        iccUrl: folder('iccs'),
        verbosity: 0,
      },
    };
  })();
  return loaded;
}
