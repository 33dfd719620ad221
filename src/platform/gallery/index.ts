export { CarouselController, ImageCarousel, type ImageCarouselProps } from './ImageCarousel';
export { PhotoGallery, type GalleryPhoto, type PhotoGalleryProps } from './PhotoGallery';
