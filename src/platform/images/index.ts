export { encodePngThumbnail, type PixelSize } from './encodePngThumbnail';
