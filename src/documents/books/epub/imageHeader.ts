// An image's size as displayed, read from its header before anything decodes it.

export interface ImageSize {
  readonly width: number;
  readonly height: number;
}

/** Width and height as the image is shown: EXIF orientations 5 to 8 turn it a quarter. */
export function displayedImageSize(bytes: Uint8Array): ImageSize | undefined {
  const found = storedSize(bytes);
  if (!found) return undefined;
  const orientation = imageOrientation(bytes);
  return orientation >= 5 && orientation <= 8 ? { width: found.height, height: found.width } : found;
}

function storedSize(b: Uint8Array): ImageSize | undefined {
  // The width sits at byte 16, after the signature and the chunk's length and type, and the height
  // ends at byte 23, hence the minimum of 24.
  if (b.length >= 24 && b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47) {
    return sized(be32(b, 16), be32(b, 20));
  }
  if (b.length >= 4 && b[0] === 0xff && b[1] === 0xd8) return jpegSize(b);
  if (b.length >= 10 && b[0] === 0x47 && b[1] === 0x49 && b[2] === 0x46) return sized(le16(b, 6), le16(b, 8));
  if (b.length >= 30 && ascii(b, 0, 4) === 'RIFF' && ascii(b, 8, 4) === 'WEBP') return webpSize(b);
  if (b.length >= 26 && b[0] === 0x42 && b[1] === 0x4d) {
    // The view starts at byteOffset because `b` may be a slice of a larger buffer. BMP heights are
    // signed, negative for rows stored top down, so the sign is dropped.
    const view = new DataView(b.buffer, b.byteOffset, b.byteLength);
    return sized(Math.abs(view.getInt32(18, true)), Math.abs(view.getInt32(22, true)));
  }
  return undefined;
}

/**
 * Every format passes through here, so a returned size has both sides above zero and can be
 * divided by.
 */
function sized(width: number, height: number): ImageSize | undefined {
  return width > 0 && height > 0 ? { width, height } : undefined;
}

function jpegSize(b: Uint8Array): ImageSize | undefined {
  let at = 2;
  while (at + 9 < b.length) {
    if (b[at] !== 0xff) return undefined;
    const marker = b[at + 1];
    // Extra 0xff bytes may pad the space before a marker; step over one at a time.
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    // These markers stand alone with no length field, so reading one would misplace the next step.
    if (marker === 0xd8 || marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      at += 2;
      continue;
    }
    const length = be16(b, at + 2);
    // 0xc4, 0xc8 and 0xcc lie in the frame range but are not frame headers.
    const isFrame = marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
    // A frame header stores the height before the width.
    if (isFrame) return sized(be16(b, at + 7), be16(b, at + 5));
    if (marker === 0xd9 || marker === 0xda || length < 2) return undefined;
    // The length includes its own two bytes but not the marker's two.
    at += 2 + length;
  }
  return undefined;
}

function webpSize(b: Uint8Array): ImageSize | undefined {
  const chunk = ascii(b, 12, 4);
  // The low 14 bits are the size; the top two hold a scaling hint.
  if (chunk === 'VP8 ') return sized(le16(b, 26) & 0x3fff, le16(b, 28) & 0x3fff);
  if (chunk === 'VP8L' && b[20] === 0x2f) {
    // Two 14-bit fields hold each side minus one, so 646 is stored as 645. The unsigned shift
    // below matters because the top byte can make `bits` negative.
    const bits = b[21] | (b[22] << 8) | (b[23] << 16) | (b[24] << 24);
    return sized((bits & 0x3fff) + 1, ((bits >>> 14) & 0x3fff) + 1);
  }
  if (chunk === 'VP8X') return sized(le24(b, 24) + 1, le24(b, 27) + 1);
  return undefined;
}

/** The EXIF orientation (1 to 8) of a JPEG or a PNG with an eXIf chunk; 1 when none is stored. */
export function imageOrientation(b: Uint8Array): number {
  if (b[0] === 0xff && b[1] === 0xd8) {
    let at = 2;
    while (at + 4 < b.length && b[at] === 0xff) {
      const marker = b[at + 1];
      if (marker === 0xda || marker === 0xd9) break;
      const length = be16(b, at + 2);
      // The TIFF data follows the marker, the length and the 6-byte identifier, hence 10. An APP1
      // segment with another identifier is skipped like any other.
      if (marker === 0xe1 && ascii(b, at + 4, 6) === 'Exif\0\0') return tiffOrientation(b, at + 10, at + 2 + length);
      if (length < 2) break;
      at += 2 + length;
    }
    return 1;
  }
  if (b[0] === 0x89 && b[1] === 0x50) {
    let at = 8;
    while (at + 12 <= b.length) {
      const length = be32(b, at);
      const type = ascii(b, at + 4, 4);
      if (type === 'eXIf') return tiffOrientation(b, at + 8, at + 8 + length);
      if (type === 'IDAT' || type === 'IEND') break;
      // A chunk has 12 bytes around its data: length, type and checksum. As be32 is unsigned, `at`
      // can only move forward.
      at += 12 + length;
    }
  }
  return 1;
}

function tiffOrientation(b: Uint8Array, start: number, end: number): number {
  // A length claimed by the file may run past its end, so the range is clipped first.
  end = Math.min(end, b.length);
  if (start + 8 > end) return 1;
  const little = b[start] === 0x49 && b[start + 1] === 0x49;
  if (!little && !(b[start] === 0x4d && b[start + 1] === 0x4d)) return 1;
  const u16 = (at: number) => (little ? le16(b, at) : be16(b, at));
  const u32 = (at: number) => (little ? (le16(b, at) | (le16(b, at + 2) << 16)) >>> 0 : be32(b, at));
  // Offsets inside TIFF data count from its own header, not from the start of the image.
  const ifd = start + u32(start + 4);
  if (ifd + 2 > end) return 1;
  const count = u16(ifd);
  for (let i = 0; i < count; i++) {
    const entry = ifd + 2 + i * 12;
    if (entry + 12 > end) break;
    if (u16(entry) === 0x0112) {
      // A 16-bit value fills the first two bytes of the 4-byte value field in either byte order.
      const value = u16(entry + 8);
      return value >= 1 && value <= 8 ? value : 1;
    }
  }
  return 1;
}

function be16(b: Uint8Array, at: number): number {
  // A byte past the end reads as undefined, which the bit operations turn into 0, so these helpers
  // do not throw.
  return ((b[at] << 8) | b[at + 1]) >>> 0;
}
function be32(b: Uint8Array, at: number): number {
  // Without the final shift, a first byte of 0x80 or more would give a negative number.
  return ((b[at] << 24) | (b[at + 1] << 16) | (b[at + 2] << 8) | b[at + 3]) >>> 0;
}
function le16(b: Uint8Array, at: number): number {
  return (b[at] | (b[at + 1] << 8)) >>> 0;
}
function le24(b: Uint8Array, at: number): number {
  return (b[at] | (b[at + 1] << 8) | (b[at + 2] << 16)) >>> 0;
}
function ascii(b: Uint8Array, at: number, length: number): string {
  // Near the end the slice is shorter, so the result simply fails to match the expected tag.
  return String.fromCharCode(...b.subarray(at, at + length));
}
