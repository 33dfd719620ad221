/*
 * Makes JPEG test images by encoding pixels, then splicing in a hand-written EXIF segment.
 */
import jpeg from 'jpeg-js';

/** A real JPEG with an EXIF APP1 segment carrying `orientation`, put right after the start marker. */
export function jpegWithOrientation(
  width: number,
  height: number,
  orientation: number,
  littleEndian = false,
  colourAt: (x: number, y: number) => [number, number, number] = () => [200, 200, 200],
): Uint8Array {
  // Filling with 255 sets alpha, since the loop writes only three of each pixel's four bytes.
  const data = Buffer.alloc(width * height * 4, 255);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) data.set(colourAt(x, y), (y * width + x) * 4);
  }
  const plain = new Uint8Array(jpeg.encode({ data, width, height }, 80).data);
  // 26 bytes hold an 8-byte header, a 2-byte count, one 12-byte entry and a zero offset that ends
  // the directory list.
  const tiff = new Uint8Array(26);
  const view = new DataView(tiff.buffer);
  tiff.set(littleEndian ? [0x49, 0x49] : [0x4d, 0x4d]);
  view.setUint16(2, 42, littleEndian);
  view.setUint32(4, 8, littleEndian);
  view.setUint16(8, 1, littleEndian);
  view.setUint16(10, 0x0112, littleEndian);
  view.setUint16(12, 3, littleEndian);
  view.setUint32(14, 1, littleEndian);
  view.setUint16(18, orientation, littleEndian);
  // The length counts its own two bytes: 2 + 6 + 26 = 34.
  const app1Length = 2 + 6 + tiff.length;
  const app1 = new Uint8Array([0xff, 0xe1, app1Length >> 8, app1Length & 0xff, ...new TextEncoder().encode('Exif'), 0, 0, ...tiff]);
  return new Uint8Array([...plain.subarray(0, 2), ...app1, ...plain.subarray(2)]);
}
