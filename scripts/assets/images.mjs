// The app's raster images: dashboard backgrounds, button covers, the book cover and
// the book's figures. Each function returns a finished Canvas.
import { Canvas, blockHeight, blockLines, blockText, blockWidth, fitCell, hex, mix, prng } from './raster.mjs';

const WHITE = [255, 255, 255];
const NAVY = hex('#0f2233');
const LINE_COLOURS = ['#d8343f', '#f2a81d', '#2f9e5b', '#2f74c0', '#8e4fb3', '#1aa3a3'].map(hex);

// Schematic metro lines: each is a list of points in 0..1 of the box.
export const NETWORK = [
  [[0.02, 0.18], [0.3, 0.18], [0.45, 0.33], [0.75, 0.33], [0.98, 0.56]],
  [[0.12, 0.98], [0.12, 0.62], [0.36, 0.38], [0.36, 0.04]],
  [[0.02, 0.7], [0.5, 0.7], [0.66, 0.54], [0.98, 0.54]],
  [[0.58, 0.02], [0.58, 0.3], [0.82, 0.54], [0.82, 0.98]],
  [[0.25, 0.5], [0.5, 0.5], [0.7, 0.7], [0.95, 0.7]],
];

function scaled(points, x, y, w, h) {
  return points.map(([px, py]) => [x + px * w, y + py * h]);
}

/** Draws the schematic network into the box, with white station discs at the bends. */
export function drawNetwork(canvas, { x, y, w, h, width, alpha = 1, stations = true }) {
  NETWORK.forEach((points, i) => {
    const pts = scaled(points, x, y, w, h);
    canvas.polyline(pts, width, LINE_COLOURS[i % LINE_COLOURS.length], alpha);
  });
  if (!stations) return;
  NETWORK.forEach((points) => {
    for (const [sx, sy] of scaled(points, x, y, w, h).slice(1, -1)) {
      canvas.circle(sx, sy, width * 0.95, NAVY, alpha);
      canvas.circle(sx, sy, width * 0.6, WHITE, alpha);
    }
  });
}

/** The start page: the title and a drawn button, since the real button is invisible. */
export function startBackground() {
  const c = new Canvas(780, 1688);
  c.verticalGradient(hex('#0c1e30'), hex('#124a5a'));
  c.glow(390, 860, 700, hex('#2a7d8c'), 0.35);
  drawNetwork(c, { x: -60, y: 1080, w: 900, h: 640, width: 18, alpha: 0.28 });
  drawNetwork(c, { x: -40, y: -80, w: 860, h: 420, width: 12, alpha: 0.16, stations: false });

  // The network's badge above the title.
  c.roundRect(306, 214, 180, 180, 44, [0, 0, 0], 0.3);
  c.roundRect(300, 206, 180, 180, 44, hex('#d8343f'));
  c.strokeRoundRect(300, 206, 180, 180, 44, 6, WHITE);
  blockText(c, 'M', 390 - blockWidth('M', 18) / 2, 296 - blockHeight(18) / 2, 18, WHITE);

  const titleCell = fitCell(['VARNEL'], 640, 19);
  let y = blockLines(c, ['VARNEL', 'METRO'], 390, 440, titleCell, WHITE, { gap: 44, shadow: [0, 0, 0] });
  y += 50;
  const tagCell = 5;
  blockLines(c, ['CITY TRANSIT GUIDE'], 390, y, tagCell, hex('#bfe3ea'));

  // The drawn button.
  const bw = 600;
  const bh = 210;
  const bx = 390 - bw / 2;
  const by = 920;
  c.roundRect(bx + 8, by + 14, bw, bh, 105, [0, 0, 0], 0.35);
  c.roundRect(bx, by, bw, bh, 105, hex('#ffc83d'));
  c.roundRect(bx + 10, by + 10, bw - 20, bh / 2 - 10, 95, WHITE, 0.18);
  c.strokeRoundRect(bx, by, bw, bh, 105, 8, WHITE);
  const cell = fitCell(['TAP TO START'], bw - 150, 8);
  const textY = by + bh / 2 - blockHeight(cell) / 2;
  blockText(c, 'TAP TO START', 390 - blockWidth('TAP TO START', cell) / 2 + 24, textY, cell, NAVY);
  // Play arrow in front of the words.
  const ax = 390 - blockWidth('TAP TO START', cell) / 2 - 30;
  c.triangle([[ax - 18, by + bh / 2 - 26], [ax - 18, by + bh / 2 + 26], [ax + 24, by + bh / 2]], NAVY);

  // A finger-tap hint under the button.
  for (const [r, a] of [[26, 0.9], [44, 0.5], [62, 0.25]]) c.ring(390, by + bh + 110, r, 6, WHITE, a);
  return c;
}

/** The main dashboard: dark and calm, so white headers stay readable. */
export function dashboardBackground() {
  const c = new Canvas(780, 1688);
  c.verticalGradient(hex('#142433'), hex('#0b151f'));
  c.glow(650, 180, 620, hex('#24506a'), 0.45);
  c.glow(80, 1400, 560, hex('#1c3f3a'), 0.4);
  // Faint diagonal track pattern.
  for (let k = -1688; k < 780; k += 90) c.line(k, 1688, k + 1688, 0, 3, WHITE, 0.04);
  drawNetwork(c, { x: 40, y: 520, w: 700, h: 700, width: 10, alpha: 0.1 });
  return c;
}

/** A cover for one PDF reader's dashboard button: its name on a coloured card. */
export function pdfCover({ words, colour, seed }) {
  const base = hex(colour);
  const c = new Canvas(512, 512, hex('#f3efe6'));
  c.roundRect(14, 18, 484, 484, 34, [0, 0, 0], 0.18);
  c.roundRect(12, 12, 484, 484, 34, base);
  c.glow(120, 90, 420, mix(base, WHITE, 0.5), 0.35);

  // A short line with stations across the top, coloured differently per cover.
  const rand = prng(seed);
  const y0 = 92;
  const pts = [[56, y0], [170, y0], [220, y0 + 30 * rand()], [340, y0 + 30 * rand()], [456, y0]];
  c.polyline(pts, 16, WHITE, 0.92);
  for (const [sx, sy] of pts) {
    c.circle(sx, sy, 15, WHITE);
    c.circle(sx, sy, 8, base);
  }

  // The name fills the band between the line and the tag, as large as both ways allow.
  const n = words.length;
  const cell = Math.min(fitCell(words, 440, 14), Math.floor(240 / (n * 7 + (n - 1) * 3)));
  const height = n * blockHeight(cell) + (n - 1) * cell * 3;
  blockLines(c, words, 256, 272 - height / 2, cell, WHITE, { shadow: mix(base, [0, 0, 0], 0.6) });

  // Document tag at the bottom.
  c.roundRect(176, 410, 160, 56, 28, WHITE, 0.95);
  blockText(c, 'PDF', 256 - blockWidth('PDF', 5) / 2, 438 - blockHeight(5) / 2, 5, base);
  return c;
}

function shelfOfBooks(c, { x, y, w, h, seed }) {
  const rand = prng(seed);
  const palette = ['#c8453a', '#2f74c0', '#e0a526', '#2f9e5b', '#6b4fa3', '#1f6f78', '#d9822b'].map(hex);
  let cx = x;
  let i = 0;
  while (cx < x + w - 20) {
    const bw = 26 + Math.floor(rand() * 22);
    const bh = h * (0.7 + rand() * 0.3);
    const stack = i % 7 === 5;
    const colour = palette[i % palette.length];
    if (stack) {
      // Two books lying flat between the upright ones.
      c.roundRect(cx, y + h - 26, 84, 26, 4, colour);
      c.roundRect(cx + 8, y + h - 50, 70, 24, 4, palette[(i + 3) % palette.length]);
      c.rect(cx + 70, y + h - 22, 5, 18, WHITE, 0.6);
    } else {
      c.roundRect(cx, y + h - bh, bw, bh, 4, colour);
      c.rect(cx + 4, y + h - bh + 14, bw - 8, 5, WHITE, 0.6);
      c.rect(cx + 4, y + h - 24, bw - 8, 5, WHITE, 0.6);
    }
    cx += stack ? 90 : bw + 3;
    i += 1;
  }
  c.roundRect(x - 10, y + h, w + 20, 14, 4, hex('#6d4c35'));
}

/** The book library's dashboard button (3:2). */
export function libraryButton() {
  const c = new Canvas(600, 400);
  c.verticalGradient(hex('#cfe8f3'), hex('#9fcde2'));
  c.glow(470, 80, 360, WHITE, 0.45);
  const cell = fitCell(['LIBRARY'], 500, 12);
  blockLines(c, ['BOOK', 'LIBRARY'], 300, 44, cell, NAVY, { gap: 26, shadow: WHITE });
  shelfOfBooks(c, { x: 46, y: 246, w: 508, h: 112, seed: 7 });
  return c;
}

/** The book library screen's background: pale and quiet. */
export function libraryBackground() {
  const c = new Canvas(390, 844);
  c.verticalGradient(hex('#f4f7f8'), hex('#dfe9ee'));
  for (let y = 150; y < 844; y += 170) c.rect(0, y, 390, 3, hex('#b9ccd6'), 0.35);
  for (let x = -844; x < 390; x += 60) c.line(x, 844, x + 844, 0, 1.5, hex('#9fb8c6'), 0.08);
  c.glow(320, 110, 300, WHITE, 0.6);
  return c;
}

/** The EPUB's cover (2:3). */
export function bookCover() {
  const c = new Canvas(600, 900);
  c.verticalGradient(hex('#173a52'), hex('#0c1c29'));
  drawNetwork(c, { x: 20, y: 470, w: 560, h: 380, width: 14, alpha: 0.9 });
  c.rect(0, 0, 600, 16, hex('#d8343f'));
  const title = ['THE', 'VARNEL LINE', 'COMPANION'];
  blockLines(c, title, 300, 70, fitCell(title, 500, 10), WHITE, { gap: 24 });
  blockLines(c, ['MIRA OKONJO', 'TOMAS REEL'], 300, 352, 4, hex('#f2c14e'), { gap: 14 });
  return c;
}

/** A figure for the book: one line with named stops as dots. */
export function bookFigureLine() {
  const c = new Canvas(640, 240, hex('#fbfaf6'));
  const colour = LINE_COLOURS[0];
  c.line(40, 120, 600, 120, 16, colour);
  for (let i = 0; i < 8; i += 1) {
    const x = 40 + i * 80;
    c.circle(x, 120, 16, NAVY);
    c.circle(x, 120, 10, WHITE);
    c.rect(x - 2, i % 2 ? 150 : 60, 4, 30, hex('#8899a6'));
  }
  blockText(c, 'VARNEL LINE', 40, 196, 3, NAVY);
  return c;
}

/** A figure for the book: a simple tram side view. */
export function bookFigureTram() {
  const c = new Canvas(480, 240, hex('#eef4f1'));
  c.rect(0, 206, 480, 6, hex('#6b7a84'));
  c.line(30, 40, 450, 40, 3, hex('#6b7a84'));
  c.line(240, 40, 210, 84, 3, hex('#6b7a84'));
  c.line(240, 40, 270, 84, 3, hex('#6b7a84'));
  c.roundRect(40, 84, 400, 110, 26, hex('#2f9e5b'));
  for (let i = 0; i < 5; i += 1) c.roundRect(66 + i * 72, 102, 52, 40, 8, hex('#d9f0ff'));
  c.rect(40, 160, 400, 10, WHITE, 0.8);
  for (const x of [100, 160, 320, 380]) {
    c.circle(x, 200, 16, NAVY);
    c.circle(x, 200, 6, hex('#c0c8ce'));
  }
  return c;
}

/** A figure for the book: an accessibility pictogram for step-free stations. */
export function bookFigureStepFree() {
  const c = new Canvas(240, 240, hex('#1f6fb2'));
  c.circle(128, 50, 20, WHITE);
  c.line(120, 84, 112, 150, 18, WHITE);
  c.line(112, 150, 170, 150, 16, WHITE);
  c.line(170, 150, 190, 196, 16, WHITE);
  c.line(118, 104, 162, 104, 14, WHITE);
  c.ring(112, 168, 46, 14, WHITE);
  return c;
}
