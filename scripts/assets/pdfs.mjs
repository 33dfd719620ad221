// The five PDF readers' documents. Each page is laid out top-down from a small plan of
// blocks, and shows "Page N" in large type so a viewer test can tell pages apart.
import { LineCapStyle, PDFDocument, StandardFonts, rgb } from 'pdf-lib';
import { NETWORK } from './images.mjs';
import { LINES, STATIONS, writer } from './text.mjs';

/**
 * Page sizes are [width, height] in PDF points, 72 to the inch, so A4 is 210 by 297 mm. The names
 * ending in L are the same sheets on their side.
 */
const A4 = [595.28, 841.89];
const A4L = [841.89, 595.28];
const A3L = [1190.55, 841.89];
const A5 = [419.53, 595.28];
const LETTER = [612, 792];
const LETTERL = [792, 612];

const INK = rgb(0.13, 0.16, 0.2);
const MUTED = rgb(0.42, 0.47, 0.52);
const PAPER_TINT = rgb(0.95, 0.96, 0.97);

/**
 * Takes '#' plus six hex digits and scales each channel to the 0..1 range that rgb expects.
 * '#c8323c' splits into 200, 50 and 60, giving about 0.78, 0.20 and 0.24.
 */
function colour(hexValue) {
  const n = Number.parseInt(hexValue.slice(1), 16);
  return rgb(((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255);
}

/**
 * Lets sizes follow the page within limits. If lo were above hi, the result would be lo.
 */
const clamp = (v, lo, hi) => Math.max(lo, Math.min(hi, v));

/**
 * Greedy wrapping: a word joins the current line while the measured width still fits. A single
 * word wider than the box stays whole on its own line, and empty text gives no lines.
 */
function wrap(text, font, size, width) {
  const lines = [];
  let current = '';
  for (const word of text.split(' ')) {
    const next = current ? `${current} ${word}` : word;
    // The check on current stops an empty line being pushed when the first word alone is already
    // too wide.
    if (current && font.widthOfTextAtSize(next, size) > width) {
      lines.push(current);
      current = word;
    } else {
      current = next;
    }
  }
  if (current) lines.push(current);
  return lines;
}

/**
 * Drops characters from the end until the text plus three dots fits. At least one character is
 * kept, so in a very narrow box the result can still be wider than asked.
 */
function fit(text, font, size, width) {
  if (font.widthOfTextAtSize(text, size) <= width) return text;
  let cut = text;
  while (cut.length > 1 && font.widthOfTextAtSize(`${cut}...`, size) > width) cut = cut.slice(0, -1);
  return `${cut}...`;
}

// Block painters: each gets the page context and its box (x, top y, width, height) and
// returns the height it used.
const BLOCKS = {
  // Fills the box with generated text from the top down. PDF y grows upward, so y falls as lines
  // are added and box.top - box.height is the lowest allowed position. The default count of 99 in
  // practice means until the box is full.
  paragraphs(ctx, box, { count = 99 } = {}) {
    const { page, fonts, write, body } = ctx;
    const leading = body * 1.4;
    let y = box.top;
    for (let i = 0; i < count; i += 1) {
      // The paragraph is taken from the writer before the room check, so one that turns out not to
      // fit is used up and will not appear on a later page.
      const lines = wrap(write.paragraph(), fonts.regular, body, box.width);
      // A paragraph starts only if its first two lines fit, or its single line, so no opening line
      // is stranded at the bottom.
      if (y - leading * Math.min(lines.length, 2) < box.top - box.height) break;
      for (const line of lines) {
        if (y - leading < box.top - box.height) break;
        y -= leading;
        // y already marks the bottom of this line's slot. Lifting the baseline a quarter of the
        // leading leaves room for letters that hang below it.
        page.drawText(line, { x: box.x, y: y + leading * 0.25, size: body, font: fonts.regular, color: INK });
      }
      y -= leading * 0.6;
    }
    return box.top - y;
  },

  // Stretches the shared 0..1 network over the box, keeping a margin of 6 per cent of the shorter
  // side. It uses the whole box height, so plans give it a share when something follows.
  map(ctx, box) {
    const { page, fonts, body } = ctx;
    page.drawRectangle({ x: box.x, y: box.top - box.height, width: box.width, height: box.height, color: PAPER_TINT });
    const pad = Math.min(box.width, box.height) * 0.06;
    // Network y grows downward while PDF y grows upward, hence the subtraction from the top. In a
    // box 300 wide and 200 high with its top at 500, pad is 12 and a py of 0.18 lands at 500 - 12
    // - 0.18 * 176 = 456.32.
    const at = ([px, py]) => ({ x: box.x + pad + px * (box.width - 2 * pad), y: box.top - pad - py * (box.height - 2 * pad) });
    const thickness = clamp(Math.min(box.width, box.height) * 0.02, 2, 9);
    // Paths and LINES are paired by index, so LINES needs an entry for each path in NETWORK, or
    // reading its colour throws.
    NETWORK.forEach((points, i) => {
      for (let k = 1; k < points.length; k += 1) {
        page.drawLine({ start: at(points[k - 1]), end: at(points[k]), thickness, color: colour(LINES[i].colour), lineCap: LineCapStyle.Round });
      }
    });
    const label = clamp(body * 0.75, 5, 10);
    // The counter runs on across all paths, so the second path continues the station names instead
    // of starting over. The modulo wraps round if the names run out.
    let s = 0;
    // Stations get their own pass after all the lines, otherwise a later line would cover earlier
    // discs. Only bends get a disc, since slice drops both end points of each path.
    NETWORK.forEach((points) => {
      for (const point of points.slice(1, -1)) {
        const p = at(point);
        page.drawCircle({ ...p, size: thickness * 0.9, color: rgb(1, 1, 1), borderColor: INK, borderWidth: thickness * 0.35 });
        const name = STATIONS[s % STATIONS.length];
        s += 1;
        page.drawText(name, { x: p.x + thickness * 1.3, y: p.y + thickness * 0.9, size: label, font: fonts.regular, color: INK });
      }
    });
    return box.height;
  },

  // Its height follows from the number of LINES rather than from the box. Boxes wider than 420
  // points get two columns, which includes a portrait A4 page with its margins taken off.
  legend(ctx, box) {
    const { page, fonts, body } = ctx;
    const row = body * 1.8;
    const columns = box.width > 420 ? 2 : 1;
    const colWidth = box.width / columns;
    LINES.forEach((line, i) => {
      // Entries run across before going down: with two columns, index 2 is in the left column of
      // the second row.
      const x = box.x + (i % columns) * colWidth;
      const y = box.top - row * (Math.floor(i / columns) + 1);
      page.drawRectangle({ x, y: y + body * 0.1, width: body * 2.4, height: body * 0.7, color: colour(line.colour) });
      // The text starts three body sizes in, clear of the swatch, and the further 0.4 taken from
      // its width keeps it off the next column.
      page.drawText(fit(`${line.name}: ${line.from} - ${line.to}`, fonts.regular, body, colWidth - body * 3.4), { x: x + body * 3, y, size: body, font: fonts.regular, color: INK });
    });
    return row * Math.ceil(LINES.length / columns) + body * 0.6;
  },

  // Draws the header and as many rows as the box holds; the rest are left out without an error.
  // The returned height covers only what was drawn, plus one body size of space.
  table(ctx, box, { header, rows }) {
    const { page, fonts, body } = ctx;
    const size = body * 0.95;
    const rowHeight = size * 1.9;
    // The first column holds names and gets a double share: four columns weigh 2, 1, 1, 1, so one
    // unit is a fifth of the width.
    const widths = header.map((_, i) => (i === 0 ? 2 : 1));
    const unit = box.width / widths.reduce((a, b) => a + b, 0);
    const drawRow = (cells, y, font, fill) => {
      if (fill) page.drawRectangle({ x: box.x, y, width: box.width, height: rowHeight, color: fill });
      let x = box.x;
      cells.forEach((cell, i) => {
        const w = widths[i] * unit;
        // Half a text size is kept free on each side of a cell. White text is chosen by comparing
        // object identity, so the header has to be passed ctx.accent itself and not an equal
        // colour.
        page.drawText(fit(String(cell), font, size, w - size), { x: x + size * 0.5, y: y + rowHeight * 0.32, size, font, color: fill === ctx.accent ? rgb(1, 1, 1) : INK });
        x += w;
      });
    };
    // y is the bottom edge of the row being drawn, because pdf-lib places a rectangle by its lower
    // left corner.
    let y = box.top - rowHeight;
    drawRow(header, y, fonts.bold, ctx.accent);
    // The test looks one row ahead. With body 10 a row is 18.05 high, so a box of 100 holds the
    // header and four rows, 90.25 in total.
    for (let i = 0; i < rows.length && y - rowHeight >= box.top - box.height; i += 1) {
      y -= rowHeight;
      drawRow(rows[i], y, fonts.regular, i % 2 ? PAPER_TINT : null);
    }
    // The frame comes last, when y is the bottom of the last row drawn, so it fits the actual rows
    // and lies over their fills.
    page.drawRectangle({ x: box.x, y, width: box.width, height: box.top - y, borderColor: MUTED, borderWidth: 0.6 });
    return box.top - y + body;
  },

  // One line drawn straight with its stops: across the box when wide, down it when tall.
  strip(ctx, box, { line, stops = 8 }) {
    const { page, fonts, body } = ctx;
    const c = colour(line.colour);
    // The ends are fixed and the middle names are a slice of the other stations, its start taken
    // from the length of the line's name so that lines can differ. A ten-character name with 8
    // stops starts at 3 and takes indexes 3 to 8, six names between the two ends. Too few stations
    // simply give fewer stops.
    const names = [line.from, ...STATIONS.filter((n) => n !== line.from && n !== line.to).slice(line.name.length % 7, line.name.length % 7 + stops - 2), line.to];
    const vertical = box.height > box.width * 1.3;
    const t = clamp(body * 0.8, 4, 10);
    page.drawText(line.name, { x: box.x, y: box.top - body * 1.3, size: body * 1.2, font: fonts.bold, color: c });
    const top = box.top - body * 2.6;
    if (vertical) {
      const size = clamp(box.width / 16, body, 14);
      const x = box.x + t * 2;
      const bottom = box.top - box.height + t * 2;
      page.drawLine({ start: { x, y: top }, end: { x, y: bottom }, thickness: t, color: c, lineCap: LineCapStyle.Round });
      names.forEach((name, i) => {
        // Stops are spaced evenly, the first at the top and the last at the bottom. The division
        // is sound because names holds at least the two ends.
        const y = top - (i * (top - bottom)) / (names.length - 1);
        page.drawCircle({ x, y, size: t * 0.9, color: rgb(1, 1, 1), borderColor: INK, borderWidth: t * 0.3 });
        page.drawText(fit(name, fonts.regular, size, box.width - t * 5), { x: x + t * 2.2, y: y - size * 0.35, size, font: fonts.regular, color: INK });
      });
    } else {
      const y = top - Math.min(box.height * 0.4, body * 3);
      const left = box.x + t * 2;
      const right = box.x + box.width - t * 2;
      page.drawLine({ start: { x: left, y }, end: { x: right, y }, thickness: t, color: c, lineCap: LineCapStyle.Round });
      // The label shrinks as stops get closer: nine stops over 480 points are 60 apart, which
      // limits it to 10.
      const label = Math.min(body, ((right - left) / (names.length - 1)) / 6);
      names.forEach((name, i) => {
        const x = left + (i * (right - left)) / (names.length - 1);
        page.drawCircle({ x, y, size: t * 0.9, color: rgb(1, 1, 1), borderColor: INK, borderWidth: t * 0.3 });
        const w = fonts.regular.widthOfTextAtSize(name, label);
        // Even stops are labelled above the line and odd ones below, so direct neighbours do not
        // compete for the same space.
        page.drawText(name, { x: x - w / 2, y: i % 2 ? y - t * 2 - label : y + t * 1.8, size: label, font: fonts.regular, color: INK });
      });
    }
    // The upright form claims the whole box. The flat form claims eight body sizes at most,
    // leaving the rest to the next block.
    return Math.min(box.height, vertical ? box.height : body * 8);
  },

  zones(ctx, box) {
    const { page, fonts, body, accent } = ctx;
    const r = Math.min(box.width, box.height) / 2;
    const cx = box.x + box.width / 2;
    const cy = box.top - r;
    // Largest circle first: each has a white fill that would hide smaller ones drawn before it.
    // Index 0 is Zone 3 on the outside and index 2 is Zone 1 in the middle.
    [1, 0.68, 0.36].forEach((f, i) => {
      page.drawCircle({ x: cx, y: cy, size: r * f, color: rgb(1, 1, 1), borderColor: accent, borderWidth: 1.5, opacity: 1, borderOpacity: 1 - i * 0.2 });
      const label = `Zone ${3 - i}`;
      // The label hangs just inside the top of its own circle, in the band that the next smaller
      // circle leaves free.
      page.drawText(label, { x: cx - fonts.bold.widthOfTextAtSize(label, body) / 2, y: cy + r * f - body * 1.4, size: body, font: fonts.bold, color: accent });
    });
    page.drawCircle({ x: cx, y: cy, size: r * 0.08, color: accent });
    return r * 2 + body;
  },
};

const DESTINATIONS = ['Port Elsby', 'Marrow Bay', 'Kilnford', 'Ostrava Fields', 'Dunhollow', 'Saint Cere', 'Lowmere', 'Brackwater', 'Hessel', 'Tarnby', 'Wendle Cross', 'Aldmoor'];

// Table rows by kind; every value comes from the seeded writer.
function tableRows(kind, write, count) {
  // Each call moves the document's shared writer on, so adding, removing or reordering calls here
  // changes the values that follow.
  const rand = () => write.rand();
  // Minutes are multiples of five from 00 to 55, as the floor gives 0 to 11.
  const time = (h) => `${String(h).padStart(2, '0')}:${String(Math.floor(rand() * 12) * 5).padStart(2, '0')}`;
  const yes = (p) => (rand() < p ? 'Yes' : 'No');
  return Array.from({ length: count }, (_, i) => {
    // Steps through the stations five at a time from index 3, so neighbouring rows are not
    // neighbours in the list: 3, 8, 13 and so on, wrapping at the end.
    const station = STATIONS[(i * 5 + 3) % STATIONS.length];
    switch (kind) {
      case 'times': return [station, time(5 + (i % 2)), time(23), `${4 + (i % 5)} min`];
      // The two line numbers are two apart modulo five, so they never match: row 0 gives 1 and 3,
      // row 3 gives 4 and 1.
      case 'interchange': return [station, `${1 + (i % 5)}, ${1 + ((i + 2) % 5)}`, `${2 + Math.floor(rand() * 6)} min`, 'ABCD'[i % 4]];
      case 'facilities': return [station, yes(0.8), yes(0.5), rand() < 0.6 ? 'Office, machine' : 'Machine'];
      case 'lifts': return [station, String(1 + Math.floor(rand() * 4)), String(Math.floor(rand() * 5)), rand() < 0.7 ? 'Yes' : 'On request'];
      case 'departures': return [DESTINATIONS[i % DESTINATIONS.length], String(9 + (i % 6)), time(5 + (i % 3)), `${[30, 60, 120][i % 3]} min`];
      default: throw new Error(`unknown table ${kind}`);
    }
  });
}

/**
 * Paints one page in order: title band, page number, heading, footer, then the plan's blocks in
 * what is left between. top is the running cursor and only moves down. index counts from zero,
 * while the printed number counts from one.
 */
function drawPage(doc, fonts, plan, meta, index, total) {
  const [w, h] = plan.size;
  const page = doc.addPage([w, h]);
  // Type and margins scale with the shorter side, so a 1000 by 300 page is not given letters meant
  // for its width. On A4 this gives a margin of about 41.7 and a body of about 10.1, while the
  // page number reaches its cap of 84.
  const short = Math.min(w, h);
  const margin = clamp(short * 0.07, 16, 48);
  const band = clamp(h * 0.055, 24, 50);
  const accent = colour(meta.accent);
  const body = clamp(short * 0.017, 6.5, 13);
  const ctx = { page, fonts, accent, body, write: meta.write };

  page.drawRectangle({ x: 0, y: h - band, width: w, height: band, color: accent });
  const bandText = clamp(band * 0.42, 9, 18);
  page.drawText(fit(meta.title, fonts.bold, bandText, w * 0.6), { x: margin, y: h - band / 2 - bandText * 0.35, size: bandText, font: fonts.bold, color: rgb(1, 1, 1) });
  const brand = 'Varnel Metro';
  const brandWidth = fonts.regular.widthOfTextAtSize(brand, bandText * 0.8);
  // The brand is dropped on pages where it would take 30 per cent of the width or more, since the
  // title may already use 60.
  if (brandWidth < w * 0.3) page.drawText(brand, { x: w - margin - brandWidth, y: h - band / 2 - bandText * 0.3, size: bandText * 0.8, font: fonts.regular, color: rgb(1, 1, 1) });

  const big = clamp(short * 0.15, 26, 84);
  let top = h - band - margin * 0.7;
  page.drawText(`Page ${index + 1}`, { x: margin, y: top - big * 0.8, size: big, font: fonts.bold, color: accent });
  top -= big * 1.05;
  const heading = clamp(short * 0.032, 10, 24);
  for (const line of wrap(plan.heading, fonts.bold, heading, w - 2 * margin)) {
    page.drawText(line, { x: margin, y: top - heading, size: heading, font: fonts.bold, color: INK });
    top -= heading * 1.25;
  }
  top -= heading * 0.6;

  const footer = clamp(short * 0.016, 6, 10);
  // Lower limit for the blocks, set above the footer rule and text so that content stays clear of
  // them.
  const bottom = margin + footer * 2;
  page.drawLine({ start: { x: margin, y: margin + footer * 1.4 }, end: { x: w - margin, y: margin + footer * 1.4 }, thickness: 0.5, color: MUTED });
  page.drawText(fit(`${meta.title} | Page ${index + 1} of ${total}`, fonts.regular, footer, w - 2 * margin), { x: margin, y: margin, size: footer, font: fonts.regular, color: MUTED });

  for (const [kind, options = {}] of plan.blocks) {
    const room = top - bottom;
    // With less than three body sizes left, this block and all those after it are skipped.
    if (room < body * 3) break;
    // share is a part of the room still left, not of the page: after a 0.5 share of 600, the next
    // block starts with 300 less the gap.
    const height = options.share ? room * options.share : room;
    const used = BLOCKS[kind](ctx, { x: margin, top, width: w - 2 * margin, height }, options);
    // The cursor moves by the height the painter reports, so space a block did not use goes to the
    // next one.
    top -= used + body * 1.2;
  }
}

/**
 * Builds the plans of all topics on each call, though makePdf uses one. The tables draw their
 * random values here, in source order and before any page is painted, so a new table in one topic
 * shifts the values in the tables listed after it.
 */
function plans(write) {
  const table = (kind, header, count) => ['table', { header, rows: tableRows(kind, write, count) }];
  const times = ['Station', 'First', 'Last', 'Every'];
  return {
    metro: [
      { size: A4, heading: 'Welcome to the Varnel metro', blocks: [['paragraphs', { count: 2 }], ['map', { share: 0.55 }], ['paragraphs']] },
      { size: A4L, heading: 'Network map', blocks: [['map', { share: 0.78 }], ['legend']] },
      { size: LETTER, heading: 'How to read the map', blocks: [['paragraphs', { count: 3 }], ['legend'], ['paragraphs']] },
      { size: [260, 1000], heading: 'Line 1 Red, all stops', blocks: [['strip', { line: LINES[0], stops: 14 }]] },
      { size: [300, 300], heading: 'Zones at a glance', blocks: [['zones']] },
      { size: A4, heading: 'Interchanges', blocks: [table('interchange', ['Station', 'Lines', 'Walk', 'Exit'], 14), ['paragraphs']] },
      { size: A5, heading: 'First and last trains', blocks: [table('times', times, 16), ['paragraphs']] },
      { size: A4L, heading: 'Line 2 Amber and Line 3 Green', blocks: [['strip', { line: LINES[1], stops: 10 }], ['strip', { line: LINES[2], stops: 10 }], ['paragraphs']] },
      { size: LETTERL, heading: 'The inner loop', blocks: [['map', { share: 0.6 }], ['paragraphs']] },
      { size: A3L, heading: 'Detailed city map', blocks: [['map', { share: 0.82 }], ['legend']] },
      { size: [600, 600], heading: 'Zones and fares', blocks: [['zones', { share: 0.55 }], ['paragraphs']] },
      { size: A4, heading: 'Station facilities', blocks: [table('facilities', ['Station', 'Lift', 'Toilets', 'Tickets'], 18), ['paragraphs']] },
      { size: [1000, 300], heading: 'Line 4 Blue', blocks: [['strip', { line: LINES[3], stops: 12 }]] },
      { size: A4, heading: 'Help and contact', blocks: [['paragraphs']] },
    ],
    night: [
      { size: A4, heading: 'The night network', blocks: [['paragraphs', { count: 2 }], ['map', { share: 0.5 }], ['paragraphs']] },
      { size: A4, heading: 'Lines N1 and N2', blocks: [table('times', times, 20), ['paragraphs']] },
      { size: A4, heading: 'Night buses', blocks: [['strip', { line: LINES[4], stops: 9 }], ['paragraphs']] },
      { size: A4, heading: 'Travelling safely at night', blocks: [['paragraphs']] },
    ],
    tram: [
      { size: A4, heading: 'Tram routes in the city', blocks: [['paragraphs', { count: 2 }], ['map', { share: 0.5 }], ['legend']] },
      { size: A4, heading: 'Route timetable', blocks: [table('times', times, 22)] },
      { size: A4L, heading: 'Route 3 through the old town', blocks: [['strip', { line: LINES[2], stops: 11 }], ['paragraphs']] },
      { size: A4, heading: 'Boarding and tickets', blocks: [['paragraphs']] },
      { size: A4, heading: 'Bicycles and prams', blocks: [['paragraphs', { count: 3 }], ['zones', { share: 0.4 }]] },
    ],
    rail: [
      { size: A4L, heading: 'Regional departures from Varnel Central', blocks: [table('departures', ['Destination', 'Platform', 'First', 'Every'], 12), ['paragraphs']] },
      { size: A4L, heading: 'The coast line', blocks: [['strip', { line: LINES[3], stops: 9 }], ['paragraphs']] },
      { size: A4L, heading: 'Tickets beyond the city', blocks: [['paragraphs']] },
    ],
    access: [
      { size: A4, heading: 'Step-free travel', blocks: [['paragraphs', { count: 2 }], ['map', { share: 0.45 }], ['paragraphs']] },
      { size: A4, heading: 'Lifts and escalators', blocks: [table('lifts', ['Station', 'Lifts', 'Escalators', 'Ramp'], 20)] },
      { size: A4, heading: 'Getting help', blocks: [['paragraphs']] },
      { size: A4, heading: 'Seeing and hearing', blocks: [['paragraphs']] },
      { size: A4, heading: 'Step-free stops on Line 1', blocks: [['strip', { line: LINES[0], stops: 12 }], ['paragraphs']] },
      { size: A4, heading: 'Contact and feedback', blocks: [['paragraphs']] },
    ],
  };
}

/** The shipped PDFs: asset path (under public/) and plan for each. */
export const PDF_DOCUMENTS = [
  { path: 'downloaded_assets/pdfreader_1666082794_237a2927c8/file_1666082794101.pdf', title: 'Metro map', topic: 'metro', accent: '#c8323c', seed: 101 },
  { path: 'downloaded_assets/pdfreader_1666084271_9961722c48/file_1666084271202.pdf', title: 'Night lines', topic: 'night', accent: '#2b2d6e', seed: 202 },
  { path: 'downloaded_assets/pdfreader_1666089378_b89be185e3/file_1666089378303.pdf', title: 'Tram network', topic: 'tram', accent: '#1f8a5b', seed: 303 },
  { path: 'downloaded_assets/pdfreader_1666090224_37afde1edb/file_1666090224404.pdf', title: 'Regional rail', topic: 'rail', accent: '#c46a1b', seed: 404 },
  { path: 'downloaded_assets/pdfreader_1666090611_9d83c075c7/file_1666090611505.pdf', title: 'Accessibility guide', topic: 'access', accent: '#1f6fb2', seed: 505 },
];

/**
 * Builds one document and returns its bytes. The date comes from the caller and the content from
 * the seed, so neither depends on the clock.
 */
export async function makePdf({ title, topic, accent, seed }, date) {
  const doc = await PDFDocument.create();
  doc.setTitle(title);
  doc.setAuthor('Varnel Metro');
  doc.setSubject(`${title}, passenger information`);
  doc.setCreator('scripts/make-assets.mjs');
  doc.setProducer('pdf-lib');
  doc.setCreationDate(date);
  doc.setModificationDate(date);
  const fonts = {
    regular: await doc.embedFont(StandardFonts.Helvetica),
    bold: await doc.embedFont(StandardFonts.HelveticaBold),
  };
  // One writer serves the tables and all pages of this document. A fresh one per call keeps
  // documents independent of the order they are made in.
  const write = writer(topic, seed);
  // The topic picks both the writer's text and the plan, so it must be a key of the object that
  // plans returns.
  const pages = plans(write)[topic];
  pages.forEach((plan, i) => drawPage(doc, fonts, plan, { title, accent, write }, i, pages.length));
  return Buffer.from(await doc.save());
}
