/*
 * Builds zip archives and small EPUB books in memory for tests. Each entry yields a local block
 * and a central directory record, and the end record closes the archive. Overrides change only
 * what the headers say, so sizes, checksums and offsets can contradict the data. The book builder
 * wraps package markup and extra files as entries and passes them to the same zip builder.
 */
import { deflateSync } from 'fflate';
import { crc32 } from '../crc32';

/** One entry of a hand-made archive; the overrides lie in its headers on purpose. */
export interface TestEntry {
  name: string | Uint8Array;
  data: Uint8Array | string;
  deflate?: boolean;
  utf8Flag?: boolean;
  flags?: number;
  /**
   * Changes only the number in the headers; the body is still deflated, or stored when `deflate`
   * is false.
   */
  method?: number;
  /**
   * Replaces the uncompressed size in both headers, while the compressed size remains the true
   * one.
   */
  declaredSize?: number;
  crc?: number;
  /** Points the central record at another entry's local header (overlap). */
  shareLocalHeaderOf?: number;
}

const encoder = new TextEncoder();

/** Builds a zip archive byte for byte, so hostile archives can be made in a test. */
export function buildZip(entries: TestEntry[], options: { declaredCount?: number } = {}): Uint8Array {
  const locals: Uint8Array[] = [];
  const centrals: Uint8Array[] = [];
  const offsets: number[] = [];
  let offset = 0;
  entries.forEach((entry, index) => {
    const nameBytes = typeof entry.name === 'string' ? encoder.encode(entry.name) : entry.name;
    const raw = typeof entry.data === 'string' ? encoder.encode(entry.data) : entry.data;
    // Only an explicit false stores the data; leaving the option out means deflate.
    const stored = entry.deflate === false;
    const body = stored ? raw : deflateSync(raw, { level: 6 });
    const method = entry.method ?? (stored ? 0 : 8);
    const flags = (entry.flags ?? 0) | (entry.utf8Flag ? 0x800 : 0);
    const crc = entry.crc ?? crc32(raw);
    const size = entry.declaredSize ?? raw.length;
    const local = new Uint8Array(30 + nameBytes.length + body.length);
    const lv = new DataView(local.buffer);
    lv.setUint32(0, 0x04034b50, true);
    lv.setUint16(4, 20, true);
    lv.setUint16(6, flags, true);
    lv.setUint16(8, method, true);
    lv.setUint32(14, crc, true);
    lv.setUint32(18, body.length, true);
    lv.setUint32(22, size, true);
    lv.setUint16(26, nameBytes.length, true);
    local.set(nameBytes, 30);
    local.set(body, 30 + nameBytes.length);
    // Pushed for every entry, even one without its own local block, so that positions in this list
    // match positions in `entries`. A shared header must belong to an earlier entry, as its offset
    // is looked up here.
    offsets.push(offset);
    const localOffset = entry.shareLocalHeaderOf !== undefined ? offsets[entry.shareLocalHeaderOf] : offset;
    if (entry.shareLocalHeaderOf === undefined) {
      locals.push(local);
      offset += local.length;
    }
    const central = new Uint8Array(46 + nameBytes.length);
    const cv = new DataView(central.buffer);
    cv.setUint32(0, 0x02014b50, true);
    cv.setUint16(4, 20, true);
    cv.setUint16(6, 20, true);
    cv.setUint16(8, flags, true);
    cv.setUint16(10, method, true);
    cv.setUint32(16, crc, true);
    // Copies the compressed size from the other entry's local header, so both central records
    // claim the same byte range.
    cv.setUint32(20, entry.shareLocalHeaderOf !== undefined ? new DataView(locals[entry.shareLocalHeaderOf].buffer).getUint32(18, true) : body.length, true);
    cv.setUint32(24, size, true);
    cv.setUint16(28, nameBytes.length, true);
    cv.setUint32(42, localOffset, true);
    central.set(nameBytes, 46);
    centrals.push(central);
    void index;
  });
  const directorySize = centrals.reduce((sum, c) => sum + c.length, 0);
  const end = new Uint8Array(22);
  const ev = new DataView(end.buffer);
  ev.setUint32(0, 0x06054b50, true);
  // The count can be overridden without adding entries. Capping it at 0xffff matters because
  // setUint16 would wrap, writing 65,536 as 0.
  const count = options.declaredCount ?? entries.length;
  ev.setUint16(8, Math.min(count, 0xffff), true);
  ev.setUint16(10, Math.min(count, 0xffff), true);
  ev.setUint32(12, directorySize, true);
  // By now `offset` is the total length of the local blocks, which is where the central directory
  // begins.
  ev.setUint32(16, offset, true);
  const all = [...locals, ...centrals, end];
  const out = new Uint8Array(all.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of all) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

export const CONTAINER_XML = `<?xml version="1.0"?>
<container version="1.0" xmlns="urn:oasis:names:tc:opendocument:xmlns:container">
  <rootfiles><rootfile full-path="OEBPS/content.opf" media-type="application/oebps-package+xml"/></rootfiles>
</container>`;

export interface TestBookOptions {
  title?: string;
  creators?: string[];
  /** Extra `<item>`s and metadata lines, as markup. */
  manifest?: string;
  metadata?: string;
  /**
   * Keys are full archive paths, so a file beside the package needs the "OEBPS/" prefix.
   */
  files?: Record<string, Uint8Array | string>;
}

/** A small EPUB 3 whose package lives in OEBPS/. */
export function buildBook(options: TestBookOptions = {}): Uint8Array {
  // Titles and creators are inserted as markup without escaping, so a caller must write "&amp;"
  // for an ampersand.
  const title = options.title === undefined ? '<dc:title>Test Book</dc:title>' : options.title === '' ? '' : `<dc:title>${options.title}</dc:title>`;
  const creators = (options.creators ?? []).map((name) => `<dc:creator>${name}</dc:creator>`).join('');
  const opf = `<?xml version="1.0" encoding="UTF-8"?>
<package xmlns="http://www.idpf.org/2007/opf" version="3.0">
  <metadata xmlns:dc="http://purl.org/dc/elements/1.1/">${title}${creators}${options.metadata ?? ''}</metadata>
  <manifest>${options.manifest ?? ''}</manifest>
  <spine/>
</package>`;
  // Caller files are spread last, so one named "OEBPS/content.opf" replaces the generated package.
  // The path must match the one in CONTAINER_XML.
  const files = { 'OEBPS/content.opf': opf, ...(options.files ?? {}) };
  // EPUB requires the mimetype entry to come first and uncompressed.
  return buildZip([
    { name: 'mimetype', data: 'application/epub+zip', deflate: false },
    { name: 'META-INF/container.xml', data: CONTAINER_XML },
    ...Object.entries(files).map(([name, data]) => ({ name, data })),
  ]);
}

/**
 * The epub prefix is declared on the root so that a body using epub:type remains well-formed XML.
 */
export function xhtml(body: string, head = ''): string {
  return `<?xml version="1.0" encoding="UTF-8"?><html xmlns="http://www.w3.org/1999/xhtml" xmlns:epub="http://www.idpf.org/2007/ops"><head>${head}</head><body>${body}</body></html>`;
}
