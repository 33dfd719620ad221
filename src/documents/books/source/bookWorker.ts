// The book worker: parses books, reads their files and makes cover thumbnails off the UI thread.
import { encodePngThumbnail } from '../../../platform/images';
import { exposeWorkerApi, withTransferred } from '../../../platform/workers';
import { BookWorkerService } from './BookWorkerService';

const service = new BookWorkerService(encodePngThumbnail);

// Bytes going back are handed over, not copied.
exposeWorkerApi({
  openBook: service.openBook.bind(service),
  loadBookChapters: service.loadBookChapters.bind(service),
  loadChapterHtml: service.loadChapterHtml.bind(service),
  closeBook: service.closeBook.bind(service),
  async loadBookResource(assetPath: string, key: string) {
    const resource = await service.loadBookResource(assetPath, key);
    return resource ? withTransferred(resource, [resource.bytes]) : resource;
  },
  async loadCoverBytes(assetPath: string) {
    const png = await service.loadCoverBytes(assetPath);
    return withTransferred(png, [png]);
  },
});
