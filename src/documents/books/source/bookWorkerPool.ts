import { WorkerPool, workerCountFor } from '../../../platform/workers';
import BookWorker from './bookWorker?worker';
import type { BookWorkerApi } from './BookWorkerApi';

/** The app's book workers: two at most, so a page of books parses side by side. */
export function createBookWorkerPool(): WorkerPool<BookWorkerApi> {
  return new WorkerPool<BookWorkerApi>({ create: () => new BookWorker({ name: 'books' }), size: workerCountFor(2) });
}
