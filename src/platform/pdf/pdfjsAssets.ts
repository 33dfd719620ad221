// pdf.js's built-in CMaps, standard fonts and wasm decoders, emitted into the build by Vite
// (hashed names), so real-world files with CJK text, unembedded fonts or JPX/JBIG2 images render.
const cMaps = import.meta.glob<string>('../../../node_modules/pdfjs-dist/cmaps/*.bcmap', { query: '?url&no-inline', import: 'default', eager: true });
const standardFonts = import.meta.glob<string>('../../../node_modules/pdfjs-dist/standard_fonts/*.{pfb,ttf}', { query: '?url&no-inline', import: 'default', eager: true });
const wasm = import.meta.glob<string>('../../../node_modules/pdfjs-dist/wasm/*.wasm', { query: '?url&no-inline', import: 'default', eager: true });

type DataKind = 'cMapUrl' | 'standardFontDataUrl' | 'wasmUrl';

const byKind: Record<DataKind, Map<string, string>> = {
  cMapUrl: byFileName(cMaps),
  standardFontDataUrl: byFileName(standardFonts),
  wasmUrl: byFileName(wasm),
};

function byFileName(urls: Record<string, string>): Map<string, string> {
  return new Map(Object.entries(urls).map(([path, url]) => [path.slice(path.lastIndexOf('/') + 1), url]));
}

/** pdf.js asks for these base URLs to be set; every file is looked up by name instead. */
export const ASSET_BASE = 'bundled:/';

export const bundledAssetCounts = {
  cMaps: byKind.cMapUrl.size,
  standardFonts: byKind.standardFontDataUrl.size,
  wasm: byKind.wasmUrl.size,
};

/** pdf.js's main-thread data factory, reading the bundled files by name. */
export class AssetBinaryDataFactory {
  async fetch({ kind, filename }: { kind: DataKind; filename: string }): Promise<Uint8Array> {
    const url = byKind[kind]?.get(filename);
    if (!url) throw new Error(`No bundled pdf.js data for ${kind} ${filename}`);
    const response = await fetch(new URL(url, document.baseURI));
    if (!response.ok) throw new Error(`Unable to load pdf.js data at ${url}: ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  }
}
