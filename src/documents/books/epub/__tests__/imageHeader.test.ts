/*
 * Checks the size read from image headers and the thumbnail size worked out from it. Most inputs
 * are just the leading bytes of a format, since no pixels are decoded; the JPEGs are really
 * encoded.
 */
import { describe, expect, it } from 'vitest';
import { thumbnailSize } from '../coverThumbnail';
import { displayedImageSize, imageOrientation } from '../imageHeader';
import { jpegWithOrientation } from './imageFixtures';

function png(width: number, height: number): Uint8Array {
  // The 8-byte signature and the 25-byte IHDR chunk make 33 bytes. The chunk's checksum stays
  // zero, which the header reader does not look at.
  const bytes = new Uint8Array(33);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  new DataView(bytes.buffer).setUint32(16, width);
  new DataView(bytes.buffer).setUint32(20, height);
  return bytes;
}

describe('displayedImageSize', () => {
  // GIF sizes are little-endian: 0x40, 0x01 is 0x0140, or 320. Orientations 6 and 8 swap the
  // sides, while 3 keeps them.
  it.each([
    ['a PNG', png(646, 902), { width: 646, height: 902 }],
    ['a GIF', new Uint8Array([0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 0x40, 0x01, 0xc8, 0x00]), { width: 320, height: 200 }],
    ['a JPEG', jpegWithOrientation(40, 20, 1), { width: 40, height: 20 }],
    ['a JPEG turned by EXIF orientation 6', jpegWithOrientation(40, 20, 6), { width: 20, height: 40 }],
    ['a JPEG turned by little-endian EXIF orientation 8', jpegWithOrientation(40, 20, 8, true), { width: 20, height: 40 }],
    ['a JPEG flipped by EXIF orientation 3', jpegWithOrientation(40, 20, 3), { width: 40, height: 20 }],
    ['bytes that are no image', new Uint8Array([0]), undefined],
    ['a PNG of zero width', png(0, 10), undefined],
  ])('reads %s', (_, bytes, expected) => {
    expect(displayedImageSize(bytes)).toEqual(expected);
  });

  it('reads no orientation from an image without EXIF', () => {
    expect(imageOrientation(png(1, 1))).toBe(1);
  });
});

describe('thumbnailSize', () => {
  // Widths are truncated: 646 / 902 * 300 is about 214.9 and gives 214. 1 x 400 gives 0.75, hence
  // 0 and no thumbnail. 8000 x 6000 is 48 million pixels, over the limit of 40 million.
  it.each([
    [600, 900, { width: 200, height: 300 }],
    [1000, 300, { width: 1000, height: 300 }],
    [243, 268, { width: 272, height: 300 }],
    [646, 902, { width: 214, height: 300 }],
    [1, 400, undefined],
    [3001, 300, undefined],
    [30000, 2000, undefined],
    [8000, 6000, undefined],
    [0, 100, undefined],
  ])('%i x %i gives %o', (width, height, expected) => {
    expect(thumbnailSize({ width, height })).toEqual(expected);
  });
});
