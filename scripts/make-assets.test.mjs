// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import { fileURLToPath } from 'node:url';
import { unzipSync } from 'fflate';
import jpeg from 'jpeg-js';
import { JSDOM } from 'jsdom';
import { PDFDocument, decodePDFRawStream } from 'pdf-lib';
import { beforeAll, describe, expect, it } from 'vitest';
import { buildAssets } from './make-assets.mjs';

const PUBLIC = fileURLToPath(new URL('../public/', import.meta.url));
const LIBRARY = 'downloaded_assets/booklibrary_1613565721_bd92ad2976';
const EPUB = `${LIBRARY}/file_1666082695412.epub`;
/**
 * Takes a path relative to `public/` and returns a Buffer, whose `equals` and `readUInt32BE` the
 * tests rely on.
 */
const shipped = (path) => readFileSync(join(PUBLIC, path));

describe('shipped assets', () => {
  let built;
  beforeAll(async () => {
    // Built once, as a map from path to bytes; the hook gets 60 seconds in place of the default
    // timeout.
    built = await buildAssets();
  }, 60_000);

  it('match what the script makes now, with nothing stale beside them', () => {
    // The recursive listing includes folders, so they are filtered out. Each file is then
    // rewritten as `downloaded_assets/...` with forward slashes, the form of the map's keys on any
    // platform.
    const onDisk = readdirSync(join(PUBLIC, 'downloaded_assets'), { recursive: true, withFileTypes: true })
      .filter((e) => e.isFile())
      .map((e) => posix.join('downloaded_assets', posix.relative(join(PUBLIC, 'downloaded_assets'), join(e.parentPath, e.name)).split('\\').join('/')))
      .sort();
    // Comparing whole sorted lists catches both a file the script no longer makes and one that was
    // never written out.
    expect(onDisk).toEqual([...built.keys()].sort());
    // Equality is byte for byte, so `buildAssets` must give identical output on each run; a
    // timestamp or random id in a file would fail here. The path serves as the failure message.
    for (const [path, bytes] of built) expect(shipped(path).equals(bytes), path).toBe(true);
    const total = [...built.values()].reduce((sum, b) => sum + b.length, 0);
    expect(total).toBeLessThan(3 * 1024 * 1024);
  });
});

/**
 * Returns the loaded document together with each page's decoded drawing operators, not its
 * readable text.
 */
async function pageTexts(bytes) {
  const doc = await PDFDocument.load(bytes);
  return {
    doc,
    texts: doc.getPages().map((page) => {
      const contents = page.node.Contents();
      // A page's contents may be a single stream or an array of references; the references have to
      // be looked up before decoding.
      const streams = 'asArray' in contents ? contents.asArray().map((ref) => doc.context.lookup(ref)) : [contents];
      return streams.map((s) => Buffer.from(decodePDFRawStream(s).decode()).toString('latin1')).join('\n');
    }),
  };
}

// pdf-lib writes standard-font strings as hex; "<...> Tj" is one whole drawn string.
const drawn = (text) => `<${Buffer.from(text, 'latin1').toString('hex').toUpperCase()}> Tj`;

describe('PDF documents', () => {
  it.each([
    ['pdfreader_1666082794_237a2927c8/file_1666082794101.pdf', 'Metro map', 14],
    ['pdfreader_1666084271_9961722c48/file_1666084271202.pdf', 'Night lines', 4],
    ['pdfreader_1666089378_b89be185e3/file_1666089378303.pdf', 'Tram network', 5],
    ['pdfreader_1666090224_37afde1edb/file_1666090224404.pdf', 'Regional rail', 3],
    ['pdfreader_1666090611_9d83c075c7/file_1666090611505.pdf', 'Accessibility guide', 6],
  ])('%s is "%s" with %i pages, each labelled with its own number', async (file, title, pages) => {
    const { doc, texts } = await pageTexts(shipped(`downloaded_assets/${file}`));
    expect(doc.getTitle()).toBe(title);
    expect(texts).toHaveLength(pages);
    texts.forEach((text, i) => {
      // `Page 1` becomes `<506167652031> Tj`. The closing bracket keeps it from matching inside
      // `Page 14`, whose hex goes on with `34`.
      expect(text).toContain(drawn(`Page ${i + 1}`));
      for (let other = 1; other <= pages; other += 1) {
        if (other !== i + 1) expect(text).not.toContain(drawn(`Page ${other}`));
      }
    });
  });

  it('Metro map mixes portrait, landscape and odd page sizes', async () => {
    const doc = await PDFDocument.load(shipped('downloaded_assets/pdfreader_1666082794_237a2927c8/file_1666082794101.pdf'));
    const sizes = doc.getPages().map((p) => p.getSize());
    // Sizes are rounded to whole points first, so tiny fractions don't count as different sizes.
    expect(new Set(sizes.map((s) => `${Math.round(s.width)}x${Math.round(s.height)}`)).size).toBeGreaterThanOrEqual(6);
    expect(sizes.some((s) => s.height > s.width * 2)).toBe(true); // tall and narrow
    expect(sizes.some((s) => s.width === s.height && s.width <= 320)).toBe(true); // small square
    expect(sizes.some((s) => s.width > s.height)).toBe(true);
    // Neighbouring pages differ, so a viewer that reuses one page size shows it.
    expect(sizes[0]).not.toEqual(sizes[1]);
  });
});

function imageSize(bytes) {
  // A PNG has `PNG` after its first byte. Width and height are big-endian at 16 and 20, after the
  // 8-byte signature and the length and type of the first chunk.
  if (bytes.subarray(1, 4).toString('latin1') === 'PNG') return { type: 'png', width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  // Anything else is decoded in full as JPEG, so a file in another format throws instead of
  // reporting a size.
  const { width, height } = jpeg.decode(bytes, { useTArray: true });
  return { type: 'jpeg', width, height };
}

describe('images', () => {
  it.each([
    ['pdfreader_1666082794_237a2927c8/file_1666082794111.jpg', 'jpeg', 512, 512],
    ['pdfreader_1666084271_9961722c48/file_1666084271212.jpg', 'jpeg', 512, 512],
    ['pdfreader_1666089378_b89be185e3/file_1666089378313.jpeg', 'jpeg', 512, 512],
    ['pdfreader_1666090224_37afde1edb/file_1666090224414.jpg', 'jpeg', 512, 512],
    ['pdfreader_1666090611_9d83c075c7/file_1666090611515.jpg', 'jpeg', 512, 512],
    ['booklibrary_1613565721_bd92ad2976/file_1666082695500.png', 'png', 600, 400],
    ['booklibrary_1613565721_bd92ad2976/file_1666082695600.jpg', 'jpeg', 390, 844],
    ['file_1626263300123.jpg', 'jpeg', 780, 1688],
    ['file_1613559400456.jpg', 'jpeg', 780, 1688],
  ])('%s is a %s of %ix%i', (file, type, width, height) => {
    expect(imageSize(shipped(`downloaded_assets/${file}`))).toEqual({ type, width, height });
  });
});

describe('EPUB', () => {
  // This and the parsing below run while tests are being collected, so a missing or malformed EPUB
  // fails before any case starts.
  const bytes = shipped(EPUB);
  const files = unzipSync(bytes);
  const text = (name) => new TextDecoder().decode(files[name]);
  const { DOMParser } = new JSDOM('').window;
  const parse = (name, type = 'application/xml') => {
    // `DOMParser` reports malformed XML through a `parsererror` element rather than by throwing,
    // so it has to be looked for.
    const doc = new DOMParser().parseFromString(text(name), type);
    expect(doc.getElementsByTagName('parsererror'), name).toHaveLength(0);
    return doc;
  };
  const opf = parse('OEBPS/content.opf');
  const manifest = [...opf.getElementsByTagName('item')].map((i) => ({
    id: i.getAttribute('id'), href: i.getAttribute('href'), type: i.getAttribute('media-type'),
  }));
  // `*|type` matches the attribute in any namespace, as in `epub:type`. The child combinators keep
  // to the top level and leave nested entries out.
  const navEntries = [...parse('OEBPS/nav.xhtml', 'application/xhtml+xml').querySelectorAll('nav[*|type="toc"] > ol > li > a')]
    .map((a) => ({ title: a.textContent, href: a.getAttribute('href') }));

  it('starts with an uncompressed mimetype entry, as readers sniff it at a fixed offset', () => {
    // The signature of a ZIP local file header, read little-endian.
    expect(bytes.readUInt32LE(0)).toBe(0x04034b50);
    expect(bytes.readUInt16LE(8)).toBe(0); // stored
    // An extra field would sit between name and data. Without one, the 8-byte name at 30 puts the
    // 20 bytes of content at 38 to 58.
    expect(bytes.readUInt16LE(28)).toBe(0); // no extra field
    expect(bytes.subarray(30, 38).toString('latin1')).toBe('mimetype');
    expect(bytes.subarray(38, 58).toString('latin1')).toBe('application/epub+zip');
    expect(text('META-INF/container.xml')).toContain('full-path="OEBPS/content.opf"');
  });

  it('has well-formed XML and XHTML throughout', () => {
    for (const name of Object.keys(files).filter((n) => /\.(xhtml|opf|ncx|xml)$/.test(n))) {
      parse(name, name.endsWith('.xhtml') ? 'application/xhtml+xml' : 'application/xml');
    }
  });

  it('names its title, two authors, language and a PNG cover through the cover meta', () => {
    const dc = (tag) => [...opf.getElementsByTagNameNS('http://purl.org/dc/elements/1.1/', tag)].map((e) => e.textContent);
    expect(dc('title')).toEqual(['The Varnel Line Companion']);
    expect(dc('creator')).toEqual(['Mira Okonjo', 'Tomas Reel']);
    expect(dc('language')).toEqual(['en']);
    // The cover is found in two steps: the meta's `content` is a manifest id, and that item's
    // `href` names the image inside `OEBPS/`.
    const cover = [...opf.getElementsByTagName('meta')].find((m) => m.getAttribute('name') === 'cover');
    expect(cover?.getAttribute('content')).toBe('cover-image');
    const item = manifest.find((i) => i.id === 'cover-image');
    expect(item?.type).toBe('image/png');
    expect(Buffer.from(files[`OEBPS/${item.href}`]).subarray(1, 4).toString('latin1')).toBe('PNG');
  });

  it('lists only files that exist, and spines only manifest items', () => {
    for (const { href } of manifest) expect(files[`OEBPS/${href}`], href).toBeDefined();
    // The spine refers to items by id, not by path, so `idref` is checked against the manifest
    // ids.
    const ids = new Set(manifest.map((i) => i.id));
    for (const ref of opf.getElementsByTagName('itemref')) expect(ids.has(ref.getAttribute('idref'))).toBe(true);
  });

  it('has a navigation with an untitled entry, two entries into one file, and spine files left out', () => {
    expect(navEntries.length).toBeGreaterThanOrEqual(5);
    expect(navEntries.filter((e) => e.title.trim() === '')).toHaveLength(1);
    const byFile = {};
    // Groups by the part before `#`, so `a.xhtml#one` and `a.xhtml#two` fall under one file.
    for (const e of navEntries) (byFile[e.href.split('#')[0]] ??= []).push(e);
    const shared = Object.values(byFile).filter((group) => group.length > 1);
    expect(shared).toHaveLength(1);
    // Entries sharing a file must still differ in their fragment, or they would lead to the same
    // place.
    expect(new Set(shared[0].map((e) => e.href)).size).toBe(shared[0].length);

    const navFiles = new Set(Object.keys(byFile));
    const hrefOf = new Map(manifest.map((i) => [i.id, i.href]));
    // Follows each `idref` to its `href`. These compare directly with the navigation's links
    // because `content.opf` and `nav.xhtml` lie in the same folder.
    const spineFiles = [...opf.getElementsByTagName('itemref')].map((r) => hrefOf.get(r.getAttribute('idref')));
    expect(spineFiles.filter((f) => !navFiles.has(f)).length).toBeGreaterThanOrEqual(2);
    for (const f of navFiles) expect(spineFiles).toContain(f);
  });

  it('has an NCX whose top level matches the navigation document', () => {
    const ncx = parse('OEBPS/toc.ncx');
    // Walks direct children only; `getElementsByTagName` would also return nested `navPoint`
    // elements, which `navEntries` leaves out.
    const top = [...ncx.getElementsByTagName('navMap')[0].children].filter((n) => n.localName === 'navPoint').map((p) => ({
      title: [...p.children].find((c) => c.localName === 'navLabel').textContent.trim(),
      href: [...p.children].find((c) => c.localName === 'content').getAttribute('src'),
    }));
    // Order counts as well as content. Titles are trimmed on both sides, so the blank entry
    // compares as an empty string.
    expect(top).toEqual(navEntries.map((e) => ({ ...e, title: e.title.trim() })));
  });

  it('keeps content in a subfolder whose image links resolve once "../" is dropped', () => {
    const xhtml = Object.keys(files).filter((n) => n.startsWith('OEBPS/text/') && n.endsWith('.xhtml'));
    const sources = xhtml.flatMap((n) => [...text(n).matchAll(/<img [^>]*src="([^"]+)"/g)].map((m) => m[1]));
    expect(sources.length).toBeGreaterThanOrEqual(3);
    for (const src of sources) {
      expect(src.startsWith('../images/')).toBe(true);
      // From `OEBPS/text/`, `../images/a.png` means `OEBPS/images/a.png`, which is also what
      // dropping the `../` and prefixing `OEBPS/` gives.
      expect(files[`OEBPS/${src.replace('../', '')}`], src).toBeDefined();
    }
  });

  it('has a chapter with a plain table and one holding a nested table, and long chapters', () => {
    const chapters = Object.keys(files).filter((n) => n.startsWith('OEBPS/text/ch')).map((n) => parse(n, 'application/xhtml+xml'));
    const tables = chapters.flatMap((d) => [...d.getElementsByTagName('table')]);
    expect(tables.some((t) => t.getElementsByTagName('table').length > 0)).toBe(true);
    // A plain table neither holds another nor lies in one. The search starts at the parent because
    // `closest` would match the table itself.
    expect(tables.some((t) => t.getElementsByTagName('table').length === 0 && t.parentElement.closest('table') === null)).toBe(true);
    for (const d of chapters) expect(d.getElementsByTagName('p').length).toBeGreaterThanOrEqual(10);
  });
});
