// Our own EPUB reader: pure, for workers and Node alike. The only code that reads zip or XML.
export { EpubBook, UNTITLED_CHAPTER, type CoverSource, type EpubChapter, type EpubFile } from './EpubBook';
export { ArchiveError, DEFAULT_ARCHIVE_LIMITS, ZipArchive, type ArchiveLimits } from './ZipArchive';
export { EpubFormatError } from './packageDocument';
export { resolveBookPath, isOutsideReference } from './bookPaths';
export { decodeText } from './decodeText';
export { displayedImageSize, imageOrientation, type ImageSize } from './imageHeader';
export { thumbnailSize, THUMBNAIL_HEIGHT, MAX_COVER_PIXELS, MAX_THUMBNAIL_WIDTH } from './coverThumbnail';
