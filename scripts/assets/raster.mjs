// A tiny RGBA canvas: anti-aliased shapes from signed distances, a 5x7 block font,
// and PNG/JPEG encoders. Plain maths on plain buffers, so the same call sequence
// always yields the same bytes.
import { deflateSync } from 'node:zlib';
import jpeg from 'jpeg-js';

/**
 * Gives [r, g, b] in 0..255 from six hex digits, with or without '#': '#0f2233' becomes [15, 34,
 * 51].
 */
export function hex(value) {
  const n = Number.parseInt(value.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/**
 * Straight interpolation per channel, a at t = 0 and b at t = 1. Results may be fractions, such as
 * 144.5 halfway from 34 to 255; rounding waits until the pixel is stored.
 */
export function mix(a, b, t) {
  return [0, 1, 2].map((i) => a[i] + (b[i] - a[i]) * t);
}

/**
 * Pixels are stored row by row, four bytes each. The shape methods reduce to a distance function
 * handed to fillDistance, which writes through blend, so clipping and mixing live in one place.
 * Later calls paint over earlier ones. The alpha byte is set to 255 at the start and not touched
 * again, so the picture stays opaque.
 */
export class Canvas {
  constructor(width, height, color = [255, 255, 255]) {
    this.width = width;
    this.height = height;
    this.data = new Uint8ClampedArray(width * height * 4);
    for (let i = 0; i < width * height; i += 1) {
      this.data.set([color[0], color[1], color[2], 255], i * 4);
    }
  }

  /**
   * Moves the pixel towards the colour by alpha. The clamped array rounds on storing, so white at
   * 0.5 over black is stored as 128. x and y must be whole numbers, as a write to a fractional
   * index is lost.
   */
  blend(x, y, color, alpha) {
    // The bounds check has to come before the index is worked out: x = -1 would otherwise land on
    // the last pixel of the row above.
    if (alpha <= 0 || x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 4;
    const a = Math.min(1, alpha);
    const d = this.data;
    d[i] = d[i] + (color[0] - d[i]) * a;
    d[i + 1] = d[i + 1] + (color[1] - d[i + 1]) * a;
    d[i + 2] = d[i + 2] + (color[2] - d[i + 2]) * a;
  }

  // Paints colour with coverage from a signed distance (negative inside) over a box.
  fillDistance(x0, y0, x1, y1, distance, color, alpha = 1) {
    // The box grows by a pixel on each side to take in the soft edge, then is cut to the canvas so
    // that shapes partly outside cost no extra work.
    const xa = Math.max(0, Math.floor(x0) - 1);
    const ya = Math.max(0, Math.floor(y0) - 1);
    const xb = Math.min(this.width - 1, Math.ceil(x1) + 1);
    const yb = Math.min(this.height - 1, Math.ceil(y1) + 1);
    for (let y = ya; y <= yb; y += 1) {
      for (let x = xa; x <= xb; x += 1) {
        // The distance is measured at the pixel's centre. Half a pixel or more inside gives full
        // cover, exactly on the edge gives 0.5, and 0.2 outside gives 0.3.
        const coverage = Math.max(0, Math.min(1, 0.5 - distance(x + 0.5, y + 0.5)));
        if (coverage > 0) this.blend(x, y, color, coverage * alpha);
      }
    }
  }

  /**
   * Replaces every pixel, so it has to come before any other drawing. The first row is exactly top
   * and the last exactly bottom; the max avoids dividing by zero on a canvas one pixel high.
   */
  verticalGradient(top, bottom) {
    for (let y = 0; y < this.height; y += 1) {
      const c = mix(top, bottom, y / Math.max(1, this.height - 1));
      for (let x = 0; x < this.width; x += 1) this.blend(x, y, c, 1);
    }
  }

  // Soft light from one point, for a little depth on flat backgrounds.
  glow(cx, cy, radius, color, alpha) {
    for (let y = Math.max(0, Math.floor(cy - radius)); y < Math.min(this.height, cy + radius); y += 1) {
      for (let x = Math.max(0, Math.floor(cx - radius)); x < Math.min(this.width, cx + radius); x += 1) {
        const t = Math.hypot(x + 0.5 - cx, y + 0.5 - cy) / radius;
        // The squared falloff fades to nothing at the radius without a visible rim. Halfway out a
        // quarter of alpha is left, so 0.35 becomes 0.0875.
        if (t < 1) this.blend(x, y, color, alpha * (1 - t) * (1 - t));
      }
    }
  }

  rect(x, y, w, h, color, alpha = 1) {
    this.roundRect(x, y, w, h, 0, color, alpha);
  }

  roundRect(x, y, w, h, r, color, alpha = 1) {
    const cx = x + w / 2;
    const cy = y + h / 2;
    // The radius is capped at half the shorter side, so a radius of 105 on a height of 210 gives
    // fully round ends.
    const rr = Math.min(r, w / 2, h / 2);
    this.fillDistance(x, y, x + w, y + h, (px, py) => {
      // abs folds the four corners into one, and qx and qy are measured from the centre of that
      // corner's arc. In the next step the hypot term handles points beyond that centre and the
      // min term gives the negative depth inside. At the middle of a 10 by 10 box with r = 0 both
      // are -5, and so is the distance.
      const qx = Math.abs(px - cx) - w / 2 + rr;
      const qy = Math.abs(py - cy) - h / 2 + rr;
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - rr;
    }, color, alpha);
  }

  // Outline of a rounded rectangle, `width` thick, centred on its edge.
  strokeRoundRect(x, y, w, h, r, width, color, alpha = 1) {
    const cx = x + w / 2;
    const cy = y + h / 2;
    const rr = Math.min(r, w / 2, h / 2);
    this.fillDistance(x - width, y - width, x + w + width, y + h + width, (px, py) => {
      const qx = Math.abs(px - cx) - w / 2 + rr;
      const qy = Math.abs(py - cy) - h / 2 + rr;
      const d = Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - rr;
      // Taking abs of the distance turns the fill into an outline: points within half the width of
      // the edge, on either side, count as inside.
      return Math.abs(d) - width / 2;
    }, color, alpha);
  }

  circle(cx, cy, r, color, alpha = 1) {
    this.fillDistance(cx - r, cy - r, cx + r, cy + r, (x, y) => Math.hypot(x - cx, y - cy) - r, color, alpha);
  }

  /**
   * The band is centred on r, so a radius of 26 with width 6 covers 23 to 29.
   */
  ring(cx, cy, r, width, color, alpha = 1) {
    const outer = r + width / 2;
    this.fillDistance(cx - outer, cy - outer, cx + outer, cy + outer,
      (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2, color, alpha);
  }

  // A straight stroke with round ends.
  line(x0, y0, x1, y1, width, color, alpha = 1) {
    const r = width / 2;
    const dx = x1 - x0;
    const dy = y1 - y0;
    // A line whose ends coincide has length zero; using 1 instead avoids the division by zero and
    // leaves a round dot.
    const len2 = dx * dx + dy * dy || 1;
    this.fillDistance(Math.min(x0, x1) - r, Math.min(y0, y1) - r, Math.max(x0, x1) + r, Math.max(y0, y1) + r,
      (x, y) => {
        // t is the nearest place along the segment, and clamping it to 0..1 makes the ends round.
        // For a line from (0, 0) to (10, 0), the point (13, 4) gives t = 1.3, clamped to 1, and
        // lies 5 from the end.
        const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / len2));
        return Math.hypot(x - x0 - t * dx, y - y0 - t * dy) - r;
      }, color, alpha);
  }

  /**
   * Each segment is a separate line, and their round ends fill the corner between them. Fewer than
   * two points draw nothing.
   */
  polyline(points, width, color, alpha = 1) {
    for (let i = 1; i < points.length; i += 1) {
      const [ax, ay] = points[i - 1];
      const [bx, by] = points[i];
      this.line(ax, ay, bx, by, width, color, alpha);
    }
  }

  triangle(points, color, alpha = 1) {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    const edges = points.map((p, i) => [p, points[(i + 1) % 3]]);
    const area = (points[1][0] - points[0][0]) * (points[2][1] - points[0][1])
      - (points[2][0] - points[0][0]) * (points[1][1] - points[0][1]);
    // The sign of the area tells which way round the points run. It turns the edge normals outward
    // in both cases, so callers may list the corners in either order.
    const sign = area > 0 ? 1 : -1;
    this.fillDistance(Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys), (x, y) => {
      let d = -Infinity;
      for (const [[ax, ay], [bx, by]] of edges) {
        const nx = (by - ay) * sign;
        const ny = -(bx - ax) * sign;
        const len = Math.hypot(nx, ny);
        // The largest of the three edge distances is negative only where the point is inside all
        // the edges. The corners must differ, as a zero-length edge makes d NaN and then nothing
        // is painted.
        d = Math.max(d, ((x - ax) * nx + (y - ay) * ny) / len);
      }
      return d;
    }, color, alpha);
  }
}

// 5x7 block glyphs; '#' is a filled cell.
const GLYPHS = {
  A: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  B: ['####.', '#...#', '#...#', '####.', '#...#', '#...#', '####.'],
  C: ['.###.', '#...#', '#....', '#....', '#....', '#...#', '.###.'],
  D: ['####.', '#...#', '#...#', '#...#', '#...#', '#...#', '####.'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  F: ['#####', '#....', '#....', '####.', '#....', '#....', '#....'],
  G: ['.###.', '#...#', '#....', '#.###', '#...#', '#...#', '.####'],
  H: ['#...#', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  I: ['.###.', '..#..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  J: ['..###', '...#.', '...#.', '...#.', '...#.', '#..#.', '.##..'],
  K: ['#...#', '#..#.', '#.#..', '##...', '#.#..', '#..#.', '#...#'],
  L: ['#....', '#....', '#....', '#....', '#....', '#....', '#####'],
  M: ['#...#', '##.##', '#.#.#', '#.#.#', '#...#', '#...#', '#...#'],
  N: ['#...#', '#...#', '##..#', '#.#.#', '#..##', '#...#', '#...#'],
  O: ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  P: ['####.', '#...#', '#...#', '####.', '#....', '#....', '#....'],
  Q: ['.###.', '#...#', '#...#', '#...#', '#.#.#', '#..#.', '.##.#'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
  S: ['.####', '#....', '#....', '.###.', '....#', '....#', '####.'],
  T: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
  U: ['#...#', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  V: ['#...#', '#...#', '#...#', '#...#', '#...#', '.#.#.', '..#..'],
  W: ['#...#', '#...#', '#...#', '#.#.#', '#.#.#', '#.#.#', '.#.#.'],
  X: ['#...#', '#...#', '.#.#.', '..#..', '.#.#.', '#...#', '#...#'],
  Y: ['#...#', '#...#', '.#.#.', '..#..', '..#..', '..#..', '..#..'],
  Z: ['#####', '....#', '...#.', '..#..', '.#...', '#....', '#####'],
  0: ['.###.', '#...#', '#..##', '#.#.#', '##..#', '#...#', '.###.'],
  1: ['..#..', '.##..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  2: ['.###.', '#...#', '....#', '...#.', '..#..', '.#...', '#####'],
  3: ['####.', '....#', '....#', '.###.', '....#', '....#', '####.'],
  4: ['...#.', '..##.', '.#.#.', '#..#.', '#####', '...#.', '...#.'],
  5: ['#####', '#....', '####.', '....#', '....#', '#...#', '.###.'],
  6: ['.###.', '#....', '#....', '####.', '#...#', '#...#', '.###.'],
  7: ['#####', '....#', '...#.', '..#..', '.#...', '.#...', '.#...'],
  8: ['.###.', '#...#', '#...#', '.###.', '#...#', '#...#', '.###.'],
  9: ['.###.', '#...#', '#...#', '.####', '....#', '....#', '.###.'],
  '-': ['.....', '.....', '.....', '#####', '.....', '.....', '.....'],
  '.': ['.....', '.....', '.....', '.....', '.....', '.##..', '.##..'],
  ' ': ['.....', '.....', '.....', '.....', '.....', '.....', '.....'],
};

/** Width in pixels of `text` in block letters of cell size `cell`. */
export function blockWidth(text, cell) {
  // Each letter takes five cells plus one of space, and the last needs no space: 'PDF' at cell 5
  // is (18 - 1) * 5 = 85. Empty text is handled apart because the formula would give a negative
  // width.
  return text.length === 0 ? 0 : (text.length * 6 - 1) * cell;
}

export function blockHeight(cell) {
  return 7 * cell;
}

/** Largest whole cell size (capped at `max`) that fits every line into `width`. */
export function fitCell(lines, width, max) {
  // The longest line decides. 'VARNEL' in 640 is 35 cells wide, so 640 / 35 rounds down to 18,
  // under a cap of 19. The result never drops below 1, so a very long line can still be wider than
  // asked.
  const longest = Math.max(...lines.map((l) => l.length));
  return Math.max(1, Math.min(max, Math.floor(width / (longest * 6 - 1))));
}

// Cells land on whole pixels so neighbouring cells join without anti-aliased seams.
export function blockText(canvas, text, left, top, cell, color, alpha = 1) {
  const x = Math.round(left);
  const y = Math.round(top);
  const upper = text.toUpperCase();
  for (let i = 0; i < upper.length; i += 1) {
    const glyph = GLYPHS[upper[i]];
    // Characters without a glyph stop the run instead of leaving a hole in the text. Lower case is
    // fine, as the text is raised to upper case first.
    if (!glyph) throw new Error(`no block glyph for ${JSON.stringify(upper[i])}`);
    const gx = x + i * 6 * cell;
    glyph.forEach((row, r) => {
      for (let c = 0; c < 5; c += 1) {
        // With a whole cell size, pixel centres lie at least half a pixel inside or outside the
        // rectangle, so cover is exactly 1 or 0.
        if (row[c] === '#') canvas.rect(gx + c * cell, y + r * cell, cell, cell, color, alpha);
      }
    });
  }
}

/** Block text centred on `cx`, each line below the last; returns the y after the block. */
export function blockLines(canvas, lines, cx, y, cell, color, { gap = cell * 3, shadow } = {}) {
  let cursor = y;
  for (const line of lines) {
    const x = cx - blockWidth(line, cell) / 2;
    // The shadow shift grows with the letters, 8 pixels at cell 18, and is at least one. The
    // shadow has to be painted before the letters, or it would cover them.
    const offset = Math.max(1, Math.round(cell * 0.45));
    if (shadow) blockText(canvas, line, x + offset, cursor + offset, cell, shadow, 0.45);
    blockText(canvas, line, x, cursor, cell, color);
    cursor += blockHeight(cell) + gap;
  }
  // Takes back the gap added after the last line. Two lines at cell 4 with gap 14 from y = 352 end
  // at 352 + 28 + 14 + 28 = 422.
  return cursor - gap;
}

// A seeded generator (mulberry32) for the few decorative choices.
export function prng(seed) {
  // The state belongs to the returned function, so two generators with the same seed give the same
  // run without disturbing each other. The >>> 0 keeps it an unsigned 32-bit number.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the power 32 gives values from 0 up to but not including 1, so a floor of
    // rand() * n stays below n.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Holds the CRC of each possible byte, worked out once at load, so crc32 needs one lookup per byte
 * instead of eight bit steps.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 255] ^ (c >>> 8);
  // XOR in JavaScript gives a signed result; >>> 0 makes it unsigned, which writeUInt32BE needs.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * A chunk is length, type, body and checksum, so 12 bytes more than the body. The length counts
 * the body alone, while the checksum covers type and body.
 */
function pngChunk(type, body) {
  const out = Buffer.alloc(12 + body.length);
  out.writeUInt32BE(body.length, 0);
  out.write(type, 4, 'ascii');
  Buffer.from(body).copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + body.length)), 8 + body.length);
  return out;
}

// Per row, the filter with the smallest sum of absolute bytes (the usual heuristic).
function filterRows(data, width, height) {
  // The alpha byte is dropped, leaving three bytes per pixel to match the colour type in
  // encodePng's header.
  const stride = width * 3;
  const rgb = new Uint8Array(width * height * 3);
  for (let i = 0, j = 0; i < data.length; i += 4, j += 3) {
    rgb[j] = data[i];
    rgb[j + 1] = data[i + 1];
    rgb[j + 2] = data[i + 2];
  }
  // Each row gains a leading byte that names its filter: a width of 600 makes 1801 bytes per row.
  const out = new Uint8Array((stride + 1) * height);
  const candidate = new Uint8Array(stride);
  for (let y = 0; y < height; y += 1) {
    const row = rgb.subarray(y * stride, (y + 1) * stride);
    // The first row has nothing above it and is predicted from zeros, as a PNG decoder assumes
    // too.
    const up = y > 0 ? rgb.subarray((y - 1) * stride, y * stride) : new Uint8Array(stride);
    let best = null;
    let bestScore = Infinity;
    for (let f = 0; f < 5; f += 1) {
      let score = 0;
      for (let i = 0; i < stride; i += 1) {
        // Neighbours are three bytes back, so red is compared with red. They are read from the
        // unfiltered pixels, which is what the decoder will have rebuilt by then.
        const a = i >= 3 ? row[i - 3] : 0;
        const b = up[i];
        const c = i >= 3 ? up[i - 3] : 0;
        let predictor = 0;
        if (f === 1) predictor = a;
        else if (f === 2) predictor = b;
        else if (f === 3) predictor = (a + b) >> 1;
        else if (f === 4) {
          const p = a + b - c;
          const pa = Math.abs(p - a);
          const pb = Math.abs(p - b);
          const pc = Math.abs(p - c);
          // Takes whichever neighbour is nearest to a + b - c. With a = 10, b = 20, c = 12 the
          // estimate is 18 and b wins. The order on ties, a then b then c, must stay, since
          // decoders use the same one.
          predictor = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
        }
        const v = (row[i] - predictor) & 255;
        candidate[i] = v;
        // Bytes count by their distance from zero with wrapping, so 250 scores 6, the same as a
        // small negative step.
        score += v < 128 ? v : 256 - v;
      }
      if (score < bestScore) {
        bestScore = score;
        // The copy is needed because candidate is overwritten by the next filter. On equal scores
        // the lower filter number stays.
        best = { f, bytes: candidate.slice() };
      }
    }
    out[y * (stride + 1)] = best.f;
    out.set(best.bytes, y * (stride + 1) + 1);
  }
  return out;
}

/** Opaque RGB PNG of the canvas. */
export function encodePng(canvas) {
  // The last three bytes keep the zeros from alloc, which select the standard compression and
  // filter methods and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(canvas.width, 0);
  header.writeUInt32BE(canvas.height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  const idat = deflateSync(filterRows(canvas.data, canvas.width, canvas.height), { level: 9 });
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', idat),
    pngChunk('IEND', new Uint8Array(0)),
  ]);
}

/**
 * jpeg-js takes four bytes per pixel, so the canvas data goes in unchanged, without the repacking
 * that PNG needs.
 */
export function encodeJpeg(canvas, quality = 85) {
  return Buffer.from(jpeg.encode({ data: canvas.data, width: canvas.width, height: canvas.height }, quality).data);
}
