import type { ImageSize } from './imageHeader';

export const THUMBNAIL_HEIGHT = 300;
export const MAX_THUMBNAIL_WIDTH = 3000;
/** Larger images are not decoded at all: their pixels alone would take 160 MB. */
export const MAX_COVER_PIXELS = 40_000_000;

/**
 * The thumbnail of a cover of this displayed size: 300 px high, the width in proportion and
 * truncated. Undefined (no cover) for huge images and for proportions that would give a
 * thumbnail under 1 or over 3,000 px wide.
 */
export function thumbnailSize(size: ImageSize): ImageSize | undefined {
  if (!(size.width > 0 && size.height > 0) || size.width * size.height > MAX_COVER_PIXELS) return undefined;
  const width = Math.trunc((size.width / size.height) * THUMBNAIL_HEIGHT);
  if (width < 1 || width > MAX_THUMBNAIL_WIDTH) return undefined;
  return { width, height: THUMBNAIL_HEIGHT };
}
