// The book library's EPUB. Its layout is meant to exercise the reader: content under
// OEBPS/text/ with images one folder up, a navigation with an untitled entry and two
// entries into one file, spine files that the navigation leaves out, and nested tables.
import { zipSync } from 'fflate';
import { LINES, STATIONS, writer } from './text.mjs';

/**
 * Shared by the package file, the NCX and the title page. The identifier has to be the same in the
 * package and the NCX, since reading systems use it to tie the two together. The NCX reads exactly
 * two authors by index, so a change in their number needs a change there.
 */
export const BOOK = {
  title: 'The Varnel Line Companion',
  authors: ['Mira Okonjo', 'Tomas Reel'],
  identifier: 'urn:uuid:6f1c2b7e-3d4a-4c8e-9b21-5a7d0e9c4f12',
  modified: '2022-10-18T08:44:55Z',
};

/**
 * The ampersand goes first. Done later, it would escape the output of the other steps, turning <
 * into &amp;lt; instead of &lt;.
 */
const escape = (s) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * Escapes the title but inserts the body as it is, because the body is markup; callers escape
 * their own text. The stylesheet link goes one folder up, so it resolves only for pages stored in
 * OEBPS/text/.
 */
function xhtml(title, body) {
  return `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE html>
<html xmlns="http://www.w3.org/1999/xhtml" xmlns:epub="http://www.idpf.org/2007/ops" xml:lang="en" lang="en">
<head>
  <meta charset="UTF-8"/>
  <title>${escape(title)}</title>
  <link rel="stylesheet" type="text/css" href="../styles/book.css"/>
</head>
<body>
${body}
</body>
</html>
`;
}

const para = (write, n) => Array.from({ length: n }, () => `  <p>${escape(write.paragraph(4))}</p>`).join('\n');
/**
 * The src is a bare file name that must match both a key of the images given to makeEpub and an
 * image item in the manifest.
 */
const figure = (src, alt, caption) => `  <figure>
    <img src="../images/${src}" alt="${escape(alt)}"/>
    <figcaption>${escape(caption)}</figcaption>
  </figure>`;

/**
 * Each row has four cells to match the four headings. Cells go in unescaped, so they must stay
 * free of markup characters.
 */
function fareTable() {
  const rows = [['Single ride', '2.40', '3.10', '3.90'], ['Day ticket', '7.50', '9.00', '11.00'], ['Seven days', '24.00', '29.00', '35.00'], ['Child single', '1.20', '1.50', '1.90']];
  return `  <table class="fares">
    <caption>Adult fares in crowns</caption>
    <thead><tr><th>Ticket</th><th>Zone 1</th><th>Zones 1-2</th><th>All zones</th></tr></thead>
    <tbody>
${rows.map((r) => `      <tr>${r.map((c) => `<td>${c}</td>`).join('')}</tr>`).join('\n')}
    </tbody>
  </table>`;
}

/**
 * Puts a small table of hours inside a cell of each line's row. Minutes are worked out from the
 * line's index: index 2 gives weekdays 05:18 - 00:26, Saturday 05:44 - 01:20 and Sunday 07:02 -
 * 23:38. The times stay valid up to index 7; at 8 the Sunday end would read 23:62.
 */
function timetableWithNestedTables() {
  const rows = LINES.map((line, i) => `      <tr>
        <td>${escape(line.name)}</td>
        <td>${escape(line.from)} - ${escape(line.to)}</td>
        <td>
          <table class="times">
            <tr><th>Weekdays</th><td>05:${String(10 + i * 4)} - 00:${String(20 + i * 3)}</td></tr>
            <tr><th>Saturday</th><td>05:${String(40 + i * 2)} - 01:${String(10 + i * 5)}</td></tr>
            <tr><th>Sunday</th><td>07:0${i} - 23:${String(30 + i * 4)}</td></tr>
          </table>
        </td>
      </tr>`).join('\n');
  return `  <table class="timetable">
    <caption>First and last trains by line</caption>
    <thead><tr><th>Line</th><th>Route</th><th>Service hours</th></tr></thead>
    <tbody>
${rows}
    </tbody>
  </table>`;
}

/**
 * Each id becomes a file name, a manifest id and a spine reference, and NAV links to those files
 * by name. The heading ids varnel-line, inner-loop and fares are targets of NAV links, so renaming
 * one means changing NAV as well. The order counts too: makeEpub puts the interlude after the
 * third chapter by position.
 */
function chapters(write) {
  return [
    { id: 'ch01', title: 'Getting around Varnel', body: `  <h1 id="getting-around">Getting around Varnel</h1>
${para(write, 4)}
${figure('line.png', 'Diagram of the Varnel Line with its stops', 'The Varnel Line, drawn straight.')}
${para(write, 6)}
  <h2>Buying a ticket</h2>
${para(write, 5)}` },
    { id: 'ch02', title: 'The Varnel Line', body: `  <h1 id="varnel-line">The Varnel Line</h1>
${para(write, 7)}
  <h2 id="inner-loop">Stations of the inner loop</h2>
  <ul>
${STATIONS.slice(0, 8).map((s) => `    <li>${escape(s)}</li>`).join('\n')}
  </ul>
${para(write, 8)}` },
    { id: 'ch03', title: 'Interchanges', body: `  <h1 id="interchanges">Interchanges</h1>
${para(write, 12)}` },
    { id: 'ch04', title: 'Timetables and fares', body: `  <h1 id="timetables">Timetables and fares</h1>
${para(write, 3)}
${timetableWithNestedTables()}
${para(write, 4)}
  <h2 id="fares">Fare zones</h2>
${para(write, 2)}
${fareTable()}
${para(write, 5)}` },
    { id: 'ch05', title: 'Trams and night services', body: `  <h1 id="trams">Trams and night services</h1>
${para(write, 4)}
${figure('tram.png', 'A low-floor tram at a stop', 'Low-floor trams serve every route.')}
${para(write, 5)}
  <h2 id="night">After midnight</h2>
${para(write, 6)}` },
    { id: 'ch06', title: 'Travelling step-free', body: `  <h1 id="step-free">Travelling step-free</h1>
${figure('step-free.png', 'Step-free pictogram', 'This sign marks step-free entrances.')}
${para(write, 12)}` },
  ];
}

// Navigation: [title, href, children]. The untitled entry and the two entries into
// ch02.xhtml are deliberate.
const NAV = [
  ['Getting around Varnel', 'text/ch01.xhtml'],
  ['The Varnel Line', 'text/ch02.xhtml#varnel-line'],
  ['Stations of the inner loop', 'text/ch02.xhtml#inner-loop'],
  ['', 'text/ch03.xhtml'],
  ['Timetables and fares', 'text/ch04.xhtml', [['Fare zones', 'text/ch04.xhtml#fares']]],
  ['Trams and night services', 'text/ch05.xhtml'],
  ['Travelling step-free', 'text/ch06.xhtml'],
];

/**
 * Writes the EPUB 3 navigation from NAV. It is stored directly in OEBPS, so the text/ links
 * resolve from there.
 */
function navXhtml() {
  // Calls itself for entries with children and puts the inner list inside the parent's li, after
  // the link, as nested navigation requires. The untitled entry comes out as a link with no text.
  const list = (entries, indent) => `${indent}<ol>\n${entries.map(([title, href, children]) => `${indent}  <li><a href="${href}">${escape(title)}</a>${children ? `\n${list(children, `${indent}    `)}\n${indent}  ` : ''}</li>`).join('\n')}\n${indent}</ol>`;
  return `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE html>
<html xmlns="http://www.w3.org/1999/xhtml" xmlns:epub="http://www.idpf.org/2007/ops" xml:lang="en" lang="en">
<head>
  <meta charset="UTF-8"/>
  <title>Contents</title>
</head>
<body>
  <nav epub:type="toc" id="toc">
    <h1>Contents</h1>
${list(NAV, '    ')}
  </nav>
  <nav epub:type="landmarks" hidden="">
    <ol>
      <li><a epub:type="cover" href="text/cover.xhtml">Cover</a></li>
      <li><a epub:type="bodymatter" href="text/ch01.xhtml">Start</a></li>
    </ol>
  </nav>
</body>
</html>
`;
}

/**
 * Writes the same NAV tree in the older NCX form for readers that use it. The depth of 2 in the
 * head matches NAV's deepest nesting and has to change with it.
 */
function tocNcx() {
  let order = 0;
  const points = (entries, indent) => entries.map(([title, href, children]) => {
    // Numbers parents before their children. Timetables and fares gets 5, its child Fare zones 6,
    // and Trams and night services 7.
    order += 1;
    const id = `nav-${order}`;
    // Kept before the recursion below, which moves the shared counter on. Read afterwards, the
    // counter would give a parent the number of its last descendant.
    const playOrder = order;
    const inner = children ? `\n${points(children, `${indent}  `)}` : '';
    return `${indent}<navPoint id="${id}" playOrder="${playOrder}">
${indent}  <navLabel><text>${escape(title)}</text></navLabel>
${indent}  <content src="${href}"/>${inner}
${indent}</navPoint>`;
  }).join('\n');
  const map = points(NAV, '    ');
  return `<?xml version="1.0" encoding="UTF-8"?>
<ncx xmlns="http://www.daisy.org/z3986/2005/ncx/" version="2005-1" xml:lang="en">
  <head>
    <meta name="dtb:uid" content="${BOOK.identifier}"/>
    <meta name="dtb:depth" content="2"/>
    <meta name="dtb:totalPageCount" content="0"/>
    <meta name="dtb:maxPageNumber" content="0"/>
  </head>
  <docTitle><text>${escape(BOOK.title)}</text></docTitle>
  <docAuthor><text>${escape(BOOK.authors[0])}</text></docAuthor>
  <docAuthor><text>${escape(BOOK.authors[1])}</text></docAuthor>
  <navMap>
${map}
  </navMap>
</ncx>
`;
}

/**
 * Writes the package document: metadata, a manifest of the files and the spine's reading order.
 * Each spine id must also be in textFiles, or its itemref would point at no manifest item.
 */
function contentOpf(textFiles, spine) {
  // The fixed items name files that makeEpub stores under OEBPS, and the four images must be among
  // those passed to it. The ids ncx and cover-image are referred to again below, by the spine and
  // the cover metadata.
  const items = [
    '<item id="nav" href="nav.xhtml" media-type="application/xhtml+xml" properties="nav"/>',
    '<item id="ncx" href="toc.ncx" media-type="application/x-dtbncx+xml"/>',
    '<item id="css" href="styles/book.css" media-type="text/css"/>',
    '<item id="cover-image" href="images/cover.png" media-type="image/png" properties="cover-image"/>',
    '<item id="img-line" href="images/line.png" media-type="image/png"/>',
    '<item id="img-tram" href="images/tram.png" media-type="image/png"/>',
    '<item id="img-step-free" href="images/step-free.png" media-type="image/png"/>',
    ...textFiles.map((id) => `<item id="${id}" href="text/${id}.xhtml" media-type="application/xhtml+xml"/>`),
  ];
  return `<?xml version="1.0" encoding="UTF-8"?>
<package xmlns="http://www.idpf.org/2007/opf" version="3.0" unique-identifier="book-id" xml:lang="en">
  <metadata xmlns:dc="http://purl.org/dc/elements/1.1/" xmlns:opf="http://www.idpf.org/2007/opf">
    <dc:identifier id="book-id">${BOOK.identifier}</dc:identifier>
    <dc:title>${escape(BOOK.title)}</dc:title>
${BOOK.authors.map((a, i) => `    <dc:creator id="creator-${i + 1}">${escape(a)}</dc:creator>
    <meta refines="#creator-${i + 1}" property="role" scheme="marc:relators">aut</meta>`).join('\n')}
    <dc:language>en</dc:language>
    <dc:publisher>Varnel Metro</dc:publisher>
    <dc:date>2022-10-18</dc:date>
    <dc:subject>Public transport</dc:subject>
    <meta property="dcterms:modified">${BOOK.modified}</meta>
    <meta name="cover" content="cover-image"/>
  </metadata>
  <manifest>
${items.map((i) => `    ${i}`).join('\n')}
  </manifest>
  <spine toc="ncx">
${spine.map((id) => `    <itemref idref="${id}"/>`).join('\n')}
  </spine>
  <guide>
    <reference type="cover" title="Cover" href="text/cover.xhtml"/>
    <reference type="toc" title="Contents" href="nav.xhtml"/>
  </guide>
</package>
`;
}

/**
 * The times and cover classes style the nested tables of the timetable and the cover page.
 */
const CSS = `body { font-family: serif; line-height: 1.5; margin: 0 1em; }
h1 { font-family: sans-serif; color: #173a52; margin-top: 1.2em; }
h2 { font-family: sans-serif; color: #c8323c; }
figure { margin: 1em 0; text-align: center; }
img { max-width: 100%; }
figcaption { font-size: 0.85em; color: #556; }
table { border-collapse: collapse; margin: 1em 0; width: 100%; }
th, td { border: 1px solid #9aa8b4; padding: 0.3em 0.5em; text-align: left; vertical-align: top; }
table.times th, table.times td { border-color: #c9d3db; font-size: 0.9em; }
.cover { margin: 0; padding: 0; text-align: center; }
`;

/**
 * The zip library takes file contents as bytes, not strings.
 */
const utf8 = (s) => new TextEncoder().encode(s);

/** Builds the EPUB from the already encoded PNGs. */
export function makeEpub(images) {
  const write = writer('metro', 77);
  const chapterList = chapters(write);
  // The pages that are not chapters. NAV lists none of them, so a reader meets them only through
  // the spine or, for the cover, through the landmarks and guide.
  const extra = {
    cover: xhtml('Cover', `  <div class="cover"><img src="../images/cover.png" alt="${escape(BOOK.title)}"/></div>`),
    title: xhtml(BOOK.title, `  <h1>${escape(BOOK.title)}</h1>
  <p>${BOOK.authors.map(escape).join(' and ')}</p>
  <p>A pocket companion to the metro, trams and trains of Varnel.</p>`),
    interlude: xhtml('Interlude', `  <h1>A ride around the loop</h1>
${para(writer('tram', 78), 10)}`),
    colophon: xhtml('Colophon', `  <h1>Colophon</h1>
  <p>Text by ${BOOK.authors.map(escape).join(' and ')}. Maps and pictures drawn for this edition.</p>
  <p>Published by Varnel Metro, 2022. Timetables change; check the boards at your station.</p>`),
  };
  // Key order is the reading order: cover, title, ch01 to ch03, interlude, ch04 to ch06, colophon.
  // String keys like these keep their insertion order, so moving a line here moves the page in the
  // book.
  const text = {
    cover: extra.cover,
    title: extra.title,
    ...Object.fromEntries(chapterList.slice(0, 3).map((c) => [c.id, xhtml(c.title, c.body)])),
    interlude: extra.interlude,
    ...Object.fromEntries(chapterList.slice(3).map((c) => [c.id, xhtml(c.title, c.body)])),
    colophon: extra.colophon,
  };
  // These ten ids serve as both manifest and spine, and name the files written below.
  const ids = Object.keys(text);
  // Months count from zero, so 9 is October. Zip times have two-second steps, which an even second
  // fits exactly.
  const mtime = new Date(2022, 9, 18, 8, 44, 54); // local fields, so zips match in every time zone
  // The EPUB container format wants mimetype as the first entry and stored without compression, so
  // it leads the object and has level 0. Images are stored as they are too, since PNG data is
  // already compressed.
  const files = {
    mimetype: [utf8('application/epub+zip'), { level: 0 }],
    'META-INF/container.xml': utf8(`<?xml version="1.0" encoding="UTF-8"?>
<container version="1.0" xmlns="urn:oasis:names:tc:opendocument:xmlns:container">
  <rootfiles>
    <rootfile full-path="OEBPS/content.opf" media-type="application/oebps-package+xml"/>
  </rootfiles>
</container>
`),
    'OEBPS/content.opf': utf8(contentOpf(ids, ids)),
    'OEBPS/toc.ncx': utf8(tocNcx()),
    'OEBPS/nav.xhtml': utf8(navXhtml()),
    'OEBPS/styles/book.css': utf8(CSS),
    ...Object.fromEntries(Object.entries(images).map(([name, bytes]) => [`OEBPS/images/${name}`, [bytes, { level: 0 }]])),
    ...Object.fromEntries(ids.map((id) => [`OEBPS/text/${id}.xhtml`, utf8(text[id])])),
  };
  // Level 9 applies to entries that set no level of their own. The fixed time keeps the clock out
  // of the archive.
  return Buffer.from(zipSync(files, { level: 9, mtime }));
}
