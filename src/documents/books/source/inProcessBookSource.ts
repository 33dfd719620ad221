import { BookWorkerService, type ThumbnailEncoder } from './BookWorkerService';
import { WorkerBookSource } from './WorkerBookSource';

/**
 * A book source that does the worker's work on the calling thread: for unit tests and tools.
 * `encodeThumbnail` stands in for the worker's image codec.
 */
export function createInProcessBookSource(options: {
  readAsset: (assetPath: string) => Promise<Uint8Array>;
  encodeThumbnail?: ThumbnailEncoder;
}): { source: WorkerBookSource; service: BookWorkerService } {
  const encode: ThumbnailEncoder = options.encodeThumbnail ?? (async (_bytes, _type, size) => new TextEncoder().encode(`png ${size.width}x${size.height}`));
  const service = new BookWorkerService(encode);
  const source = new WorkerBookSource((_assetPath, job) => job(service), options.readAsset);
  return { source, service };
}
