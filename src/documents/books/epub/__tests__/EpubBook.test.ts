/*
 * Checks what an opened EPUB reports as title, author, cover and reading list, on three kinds of
 * input: a corpus of real books, one shipped book, and small books assembled in the test. The
 * corpus and shipped tests compare results with recorded ones; the assembled books each isolate a
 * rule, such as how a repeated chapter or a missing navigation is handled. The reading-list books
 * share a set of files and a manifest, and the cases vary the navigation around them. Text
 * decoding is tested last, on raw bytes without a book.
 */
import { describe, expect, it } from 'vitest';
import { EpubBook } from '../EpubBook';
import { decodeText } from '../decodeText';
import { corpusBooks, corpusBytes, shippedBookBytes } from './corpus';
import { buildBook, xhtml } from './zipBuilder';

interface Expected {
  title: string;
  author: string;
  cover: 'meta' | 'cover-image' | undefined;
  chapters: number;
  /**
   * Only the opening titles, compared with as many from the front of the list; the full length is
   * checked through the count.
   */
  first: string[];
}

// What each real book gives: title, author text, where its cover comes from, the reading list.
const CORPUS: Record<string, Expected | { fails: RegExp }> = {
  'alice.epub': { title: "Alice's Adventures in Wonderland", author: 'Lewis Carroll', cover: 'cover-image', chapters: 13, first: ['Title Page', 'Down The Rabbit-Hole'] },
  'alice_without_cover.epub': { title: "Alice's Adventures in Wonderland", author: 'Lewis Carroll', cover: undefined, chapters: 2, first: ['Title Page', 'Chapter 2'] },
  'childrens-literature.epub': { title: "Children's Literature", author: 'Charles Madison Curry, Erle Elsworth Clippinger', cover: 'cover-image', chapters: 3, first: ['SECTION IV FAIRY STORIES—MODERN FANTASTIC TALES', 'Chapter 2'] },
  'cole-voyage-of-life.epub': { title: 'Thomas Cole - The Voyage of Life', author: 'Jesse Dylan', cover: 'cover-image', chapters: 11, first: ['The Voyage of Life', 'Childhood'] },
  'debian-live-manual-en.epub': { title: 'Live Systems Manual', author: 'Live Systems Project <debian-live@lists.debian.org>', cover: undefined, chapters: 47, first: ['Table of Contents', 'Live Systems Manual'] },
  'derived-broken-xml-alice.epub': { title: "Alice's Adventures in Wonderland", author: 'Lewis Carroll', cover: 'cover-image', chapters: 13, first: ['Title Page', 'Down The Rabbit-Hole'] },
  'derived-missing-opf-wasteland.epub': { fails: /package document .* is missing/ },
  'derived-truncated-childrens-literature.epub': { fails: /no end of central directory/ },
  'epub-test.epub': { title: 'EPUB Test', author: 'John Factotum', cover: undefined, chapters: 1, first: ['Chapter 1'] },
  'haruko-html-jpeg.epub': { title: 'ハルコさんの彼氏', author: '', cover: undefined, chapters: 14, first: ['ハルコさんの彼氏/Haruko San No Kareshi'] },
  'hefty-water.epub': { title: 'Hefty Water', author: '', cover: undefined, chapters: 2, first: ['Hefty Water', 'Chapter 2'] },
  'israelsailing.epub': { title: 'מפליגים בישראל', author: 'אורי עידן', cover: 'meta', chapters: 13, first: ['דף פתיחה'] },
  'kusamakura-japanese-vertical-writing.epub': { title: '草枕', author: '夏目 漱石', cover: undefined, chapters: 16, first: ['一', '二'] },
  'linear-algebra.epub': { title: 'A First Course in Linear Algebra', author: 'Robert A. Beezer', cover: undefined, chapters: 94, first: ['A First Course in Linear Algebra', 'Copyright'] },
  'mahabharata.epub': { title: 'महाभारत', author: '', cover: 'cover-image', chapters: 2015, first: ['महाभारत', 'आदि पर्व'] },
  'moby-dick.epub': { title: 'Moby-Dick', author: 'Herman Melville', cover: 'cover-image', chapters: 144, first: ['Moby-Dick', 'Original Transcriber’s Notes:'] },
  'regime-anticancer-arabic.epub': { title: 'Le Vrai Régime anti-cancer', author: 'Pr David Khayat, Nathalie Hutter-Lardeau, Marina Khalil Fayad', cover: 'meta', chapters: 4, first: ['Couverture', 'Page de titre'] },
  'trees.epub': { title: 'Trees', author: '', cover: 'cover-image', chapters: 3, first: ['Classification', 'Morphology', 'Chapter 3'] },
  'ubuntu-packaging-guide.epub': { title: 'Ubuntu Packaging Guide', author: 'Ubuntu Developers', cover: undefined, chapters: 126, first: ['Ubuntu Packaging Guide', 'Chapter 2'] },
  'wasteland-woff-obf.epub': { title: 'The Waste Land', author: 'T.S. Eliot', cover: 'meta', chapters: 2, first: ['I. THE BURIAL OF THE DEAD', 'Chapter 2'] },
  'wasteland.epub': { title: 'The Waste Land', author: 'T.S. Eliot', cover: 'meta', chapters: 2, first: ['I. THE BURIAL OF THE DEAD', 'Chapter 2'] },
};

// Without corpus files the whole group is skipped, not failed, so a passing run does not by itself
// show that these books were read.
describe.runIf(corpusBooks.length > 0)('EpubBook on the real-world corpus', () => {
  it('knows every corpus book', () => {
    // Holds in both directions: a file without a row fails, and so does a row whose file is gone.
    // The rows are sorted here so that their order in the table does not matter; corpusBooks has
    // to come sorted already.
    expect(corpusBooks).toEqual(Object.keys(CORPUS).sort());
  });

  it.each(corpusBooks)('%s opens with its metadata and reading list, or fails cleanly', (name) => {
    const expected = CORPUS[name];
    if ('fails' in expected) {
      // Opening itself must throw, since the container and package document are read there and not
      // at the first use.
      expect(() => EpubBook.open(corpusBytes(name))).toThrow(expected.fails);
      return;
    }
    const book = EpubBook.open(corpusBytes(name));
    const chapters = book.chapters();
    expect({ title: book.title, author: book.author, cover: book.coverSource, chapters: chapters.length }).toEqual({
      title: expected.title,
      author: expected.author,
      cover: expected.cover,
      chapters: expected.chapters,
    });
    expect(chapters.slice(0, expected.first.length).map((chapter) => chapter.title)).toEqual(expected.first);
    // Every listed chapter is a file of the book, and its text decodes.
    for (const chapter of chapters.slice(0, 20)) expect(typeof book.readText(chapter.fileName)).toBe('string');
    // The cover is read as well as found: coverSource looks only at the manifest and the archive's
    // names, while readCover inflates the file.
    if (expected.cover) expect(book.readCover()?.mediaType).toMatch(/^image\//);
  });
});

describe('EpubBook on the shipped book', () => {
  it('reads its metadata, the navigation chapters, then the other HTML files', () => {
    const book = EpubBook.open(shippedBookBytes());
    expect(book.title).toBe('The Varnel Line Companion');
    expect(book.author).toBe('Mira Okonjo, Tomas Reel');
    expect(book.coverSource).toBe('meta');
    // Six navigation chapters come first, then the other manifest files. Their numbers continue
    // from the list's length, so the first is Chapter 7, and the navigation document itself is
    // listed because it counts as an HTML item.
    expect(book.chapters()).toEqual([
      { title: 'Getting around Varnel', fileName: 'text/ch01.xhtml' },
      { title: 'The Varnel Line', fileName: 'text/ch02.xhtml' },
      { title: 'Book', fileName: 'text/ch03.xhtml' },
      { title: 'Timetables and fares', fileName: 'text/ch04.xhtml' },
      { title: 'Trams and night services', fileName: 'text/ch05.xhtml' },
      { title: 'Travelling step-free', fileName: 'text/ch06.xhtml' },
      { title: 'Chapter 7', fileName: 'nav.xhtml' },
      { title: 'Chapter 8', fileName: 'text/cover.xhtml' },
      { title: 'Chapter 9', fileName: 'text/title.xhtml' },
      { title: 'Chapter 10', fileName: 'text/interlude.xhtml' },
      { title: 'Chapter 11', fileName: 'text/colophon.xhtml' },
    ]);
  });
});

/**
 * The extra text is pasted in as raw attributes, so it must begin with a space.
 */
const html = (id: string, href: string, extra = '') => `<item id="${id}" href="${href}" media-type="application/xhtml+xml"${extra}/>`;
/**
 * The landmarks list links c.xhtml as a decoy: were it read as well, a chapter titled Landmark
 * could turn up, where the cases expect c.xhtml under another title.
 */
const navDoc = (items: string) => xhtml(`<nav epub:type="toc"><h1>Contents</h1><ol>${items}</ol></nav><nav epub:type="landmarks"><ol><li><a href="c.xhtml">Landmark</a></li></ol></nav>`);

describe('EpubBook metadata', () => {
  // The second title closes the element and opens another, which puts two dc:title elements in the
  // package through a single option. In the creators row the spaces within a name collapse to one,
  // and the empty creator leaves no stray comma.
  it.each([
    ['no dc:title gives an empty title', { title: '' }, '', ''],
    ['the first dc:title wins', { title: 'One</dc:title><dc:title>Two' }, 'One', ''],
    ['creators are joined with ", "', { creators: ['Ann', '  Bo  Li ', ''] }, 'Test Book', 'Ann, Bo Li'],
  ])('%s', (_, options, title, author) => {
    const book = EpubBook.open(buildBook(options));
    expect([book.title, book.author]).toEqual([title, author]);
  });

  it('reads a prefixed package document', () => {
    // The elements carry an opf: prefix, so the parser must not depend on the bare tag name. The
    // empty manifest is enough, as only the title is read.
    const opf = `<?xml version="1.0"?><opf:package xmlns:opf="http://www.idpf.org/2007/opf" xmlns:dc="http://purl.org/dc/elements/1.1/"><opf:metadata><dc:title>Prefixed</dc:title></opf:metadata><opf:manifest/></opf:package>`;
    const book = EpubBook.open(buildBook({ files: { 'OEBPS/content.opf': opf } }));
    expect(book.title).toBe('Prefixed');
  });
});

describe('EpubBook reading list', () => {
  // copy-of-a.xhtml has the same text as a.xhtml but no manifest item, so it can enter the list
  // only through the navigation.
  const files = {
    'OEBPS/a.xhtml': xhtml('<p>A</p>'),
    'OEBPS/b.xhtml': xhtml('<p>B</p>'),
    'OEBPS/c.xhtml': xhtml('<p>C</p>'),
    'OEBPS/sub/d.xhtml': xhtml('<p>D</p>'),
    'OEBPS/copy-of-a.xhtml': xhtml('<p>A</p>'),
  };
  const manifest = [html('a', 'a.xhtml'), html('b', 'b.xhtml'), html('c', 'c.xhtml'), html('d', 'sub/d.xhtml')].join('');

  // Each case holds its name, the navigation document, options and the expected title=key pairs.
  // The first one traced: a.xhtml is listed, a.xhtml#b loses its fragment and is already used,
  // c.xhtml is listed; with two chapters in the list, nav.xhtml becomes Chapter 3, b.xhtml 4 and
  // sub/d.xhtml 5.
  const cases: Array<[string, string, Record<string, string>, string[]]> = [
    [
      'A, B on A\'s file, C: B is left out and the other files follow',
      navDoc('<li><a href="a.xhtml">A</a></li><li><a href="a.xhtml#b">B</a></li><li><a href="c.xhtml">C</a></li>'),
      {},
      ['A=a.xhtml', 'C=c.xhtml', 'Chapter 3=nav.xhtml', 'Chapter 4=b.xhtml', 'Chapter 5=sub/d.xhtml'],
    ],
    [
      'an untitled chapter is "Book"; a heading without a link is left out; only the top level counts',
      navDoc('<li><a href="a.xhtml"> </a><ol><li><a href="b.xhtml">nested</a></li></ol></li><li><span>Part</span></li>'),
      {},
      ['Book=a.xhtml', 'Chapter 2=nav.xhtml', 'Chapter 3=b.xhtml', 'Chapter 4=c.xhtml', 'Chapter 5=sub/d.xhtml'],
    ],
    [
      'a chapter naming a missing file is left out',
      navDoc('<li><a href="gone.xhtml">Gone</a></li><li><a href="b.xhtml">B</a></li>'),
      {},
      ['B=b.xhtml', 'Chapter 2=nav.xhtml', 'Chapter 3=a.xhtml', 'Chapter 4=c.xhtml', 'Chapter 5=sub/d.xhtml'],
    ],
    [
      'a chapter repeating an earlier chapter\'s text is left out',
      navDoc('<li><a href="a.xhtml">A</a></li><li><a href="copy-of-a.xhtml">Copy</a></li>'),
      {},
      ['A=a.xhtml', 'Chapter 2=nav.xhtml', 'Chapter 3=b.xhtml', 'Chapter 4=c.xhtml', 'Chapter 5=sub/d.xhtml'],
    ],
    [
      'links resolve against the navigation document, percent-decoded, fragments dropped',
      navDoc('<li><a href="../c.xhtml#x">C</a></li><li><a href="d%2Exhtml">D</a></li>'),
      { nav: 'sub/nav.xhtml' },
      ['C=c.xhtml', 'D=sub/d.xhtml', 'Chapter 3=sub/nav.xhtml', 'Chapter 4=a.xhtml', 'Chapter 5=b.xhtml'],
    ],
  ];

  it.each(cases)('%s', (_, nav, options, expected) => {
    // Moving the navigation to sub/ changes what its links resolve against: ../c.xhtml then means
    // c.xhtml, and d%2Exhtml means sub/d.xhtml.
    const navPath = options.nav ?? 'nav.xhtml';
    const book = EpubBook.open(
      buildBook({
        manifest: html('nav', navPath, ' properties="nav"') + manifest,
        files: { ...files, [`OEBPS/${navPath}`]: nav },
      }),
    );
    expect(book.chapters().map((c) => `${c.title}=${c.fileName}`)).toEqual(expected);
  });

  it('falls back to the NCX, then to the HTML files alone', () => {
    // Deep is nested, so its title is not used: c.xhtml comes as Chapter 3, after b.xhtml from the
    // NCX and a.xhtml as Chapter 2.
    const ncx = `<?xml version="1.0"?><ncx xmlns="http://www.daisy.org/z3986/2005/ncx/"><navMap>
      <navPoint><navLabel><text>From NCX</text></navLabel><content src="b.xhtml"/><navPoint><navLabel><text>Deep</text></navLabel><content src="c.xhtml"/></navPoint></navPoint>
    </navMap></ncx>`;
    const withNcx = EpubBook.open(
      buildBook({ manifest: `<item id="ncx" href="toc.ncx" media-type="application/x-dtbncx+xml"/>${manifest}`, files: { ...files, 'OEBPS/toc.ncx': ncx } }),
    );
    expect(withNcx.chapters().map((c) => c.title)).toEqual(['From NCX', 'Chapter 2', 'Chapter 3', 'Chapter 4']);
    const bare = EpubBook.open(buildBook({ manifest, files }));
    expect(bare.chapters().map((c) => c.title)).toEqual(['Chapter 1', 'Chapter 2', 'Chapter 3', 'Chapter 4']);
  });

  it('gives no chapters for a book without HTML files, and keeps the first of duplicate manifest ids', () => {
    expect(EpubBook.open(buildBook()).chapters()).toEqual([]);
    const book = EpubBook.open(buildBook({ manifest: html('x', 'a.xhtml') + html('x', 'b.xhtml'), files }));
    // htmlKeys drops nothing by id itself, so this shows that the second item with id x is left
    // out when the package document is parsed.
    expect(book.htmlKeys).toEqual(['a.xhtml']);
  });
});

describe('EpubBook cover', () => {
  // The eight signature bytes of a PNG are enough, as the image is never decoded: its type comes
  // from the manifest.
  const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const image = (id: string, href: string, extra = '') => `<item id="${id}" href="${href}" media-type="image/png"${extra}/>`;
  it.each([
    ['the meta cover item when it is an image', '<meta name="cover" content="c1"/>', image('c1', 'c1.png') + image('c2', 'c2.png', ' properties="cover-image"'), 'meta'],
    ['the cover-image item when the meta names no image', '<meta name="cover" content="page"/>', html('page', 'a.xhtml') + image('c2', 'c2.png', ' properties="cover-image"'), 'cover-image'],
    ['the cover-image item when the meta names a missing id', '<meta name="cover" content="nothing"/>', image('c2', 'c2.png', ' properties="cover-image"'), 'cover-image'],
    ['none when neither names an image file', '', image('c1', 'c1.png'), undefined],
  ])('%s', (_, metadata, manifest, source) => {
    // All three files are in the archive in each case, so the outcome depends on the metadata and
    // manifest alone.
    const book = EpubBook.open(buildBook({ metadata, manifest, files: { 'OEBPS/c1.png': png, 'OEBPS/c2.png': png, 'OEBPS/a.xhtml': xhtml('') } }));
    expect(book.coverSource).toBe(source);
    expect(book.readCover()?.bytes.length).toBe(source ? png.length : undefined);
  });
});

describe('decodeText', () => {
  const bytes = (...values: number[]) => new Uint8Array(values);
  // The bytes after a declaration tell the encodings apart: 0x80 is € in windows-1252 but invalid
  // alone in UTF-8, and 0xe9 alone is é in iso-8859-1. A byte-order mark must not show up in the
  // text. 0xff cannot occur in UTF-8, so it becomes one replacement character between a and b.
  it.each([
    ['a UTF-8 byte-order mark', bytes(0xef, 0xbb, 0xbf, 0xc3, 0xa9), 'é'],
    ['a UTF-16LE byte-order mark', bytes(0xff, 0xfe, 0xe9, 0x00), 'é'],
    ['a UTF-16BE byte-order mark', bytes(0xfe, 0xff, 0x00, 0xe9), 'é'],
    ['an XML declaration', new Uint8Array([...new TextEncoder().encode('<?xml version="1.0" encoding="windows-1252"?>'), 0x80]), '<?xml version="1.0" encoding="windows-1252"?>€'],
    ['an HTML meta', new Uint8Array([...new TextEncoder().encode('<meta charset="iso-8859-1">'), 0xe9]), '<meta charset="iso-8859-1">é'],
    ['an unknown declared encoding, read as UTF-8', new Uint8Array([...new TextEncoder().encode('<?xml encoding="no-such"?>'), 0xc3, 0xa9]), '<?xml encoding="no-such"?>é'],
    ['broken UTF-8, with replacement characters', bytes(0x61, 0xff, 0x62), 'a\ufffdb'],
  ])('decodes by %s', (_, input, expected) => {
    expect(decodeText(input)).toBe(expected);
  });
});
