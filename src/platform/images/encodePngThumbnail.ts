// The image codec of workers: decode with the stored EXIF orientation applied, scale to a given
// size with nearest-pixel sampling, encode as PNG. Browser and worker only (no Node build).

export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

/** Rejects when the bytes do not decode (an unknown or broken image). */
export async function encodePngThumbnail(bytes: Uint8Array, mediaType: string, size: PixelSize): Promise<Uint8Array> {
  const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mediaType }), {
    imageOrientation: 'from-image',
    resizeWidth: size.width,
    resizeHeight: size.height,
    resizeQuality: 'pixelated',
  });
  try {
    const canvas = new OffscreenCanvas(size.width, size.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas in this worker');
    context.drawImage(bitmap, 0, 0);
    const blob = await canvas.convertToBlob({ type: 'image/png' });
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    bitmap.close();
  }
}
