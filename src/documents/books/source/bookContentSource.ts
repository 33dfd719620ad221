import { assetBundleSlot } from '../../../platform/assets';
import { createServiceSlot } from '../../../platform/serviceSlot';
import type { WorkerPool } from '../../../platform/workers';
import type { BookWorkerApi } from './BookWorkerApi';
import { WorkerBookSource, type BookSource } from './WorkerBookSource';

let pool: Promise<WorkerPool<BookWorkerApi>> | undefined;

// The worker's code is fetched with the first book job, not with the app.
function bookWorkers(): Promise<WorkerPool<BookWorkerApi>> {
  pool ??= import('./bookWorkerPool').then((module) => module.createBookWorkerPool());
  pool.catch(() => {
    pool = undefined;
  });
  return pool;
}

/** The books of the app, read in workers; tests put an in-process source here. */
export const bookContentSourceSlot = createServiceSlot<BookSource>(
  () =>
    new WorkerBookSource(
      (assetPath, job) => bookWorkers().then((workers) => workers.run(assetPath, job)),
      (assetPath) => assetBundleSlot.get().readAsset(assetPath),
    ),
);

/** The source the library and the reader read books through. */
export function bookContentSource(): BookSource {
  return bookContentSourceSlot.get();
}

/** Starts the book workers ahead of the first book, so their start does not delay it. */
export function warmUpBookWorkers(): void {
  void bookWorkers()
    .then((workers) => workers.warmUp())
    .catch(() => undefined);
}
