import { useEffect } from 'react';
import Lightbox from 'yet-another-react-lightbox';
import Zoom from 'yet-another-react-lightbox/plugins/zoom';
import 'yet-another-react-lightbox/styles.css';

export interface GalleryPhoto {
  readonly src: string;
  readonly width?: number;
  readonly height?: number;
  /** Names the picture for a transition from where it was tapped. */
  readonly tag?: string;
}

export interface PhotoGalleryProps {
  photos: readonly GalleryPhoto[];
  open: boolean;
  startIndex: number;
  onClose: () => void;
  /** Largest zoom, as a multiple of the size that covers the screen. */
  maxCoverZoom?: number;
}

// The zoom limit is given in image pixels per screen pixel: twice the covering size.
function maxPixelRatio(photo: GalleryPhoto | undefined, coverZoom: number): number {
  if (!photo?.width || !photo.height || typeof window === 'undefined') return coverZoom;
  const cover = Math.max(window.innerWidth / photo.width, window.innerHeight / photo.height);
  return coverZoom * cover;
}

/**
 * A full-screen, paged, zoomable gallery on black, starting at the contained size. A tap on a
 * picture, Escape or the hardware back button closes it.
 */
export function PhotoGallery({ photos, open, startIndex, onClose, maxCoverZoom = 2 }: PhotoGalleryProps) {
  useEffect(() => {
    if (!open) return undefined;
    const onBack = (event: Event) => (event as CustomEvent<{ register: (priority: number, handler: () => void) => void }>).detail.register(150, onClose);
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [open, onClose]);

  return (
    <Lightbox
      open={open}
      close={onClose}
      index={startIndex}
      slides={photos.map((p) => ({ src: p.src, width: p.width, height: p.height, alt: '', imageProps: { 'data-hero-tag': p.tag } as never }))}
      plugins={[Zoom]}
      zoom={{ maxZoomPixelRatio: maxPixelRatio(photos[startIndex], maxCoverZoom), scrollToZoom: true }}
      carousel={{ finite: true }}
      controller={{ closeOnBackdropClick: true }}
      on={{ click: () => onClose() }}
      styles={{ container: { backgroundColor: '#000' } }}
      render={{ buttonPrev: photos.length > 1 ? undefined : () => null, buttonNext: photos.length > 1 ? undefined : () => null }}
    />
  );
}
