// Background workers: the one place that speaks comlink.
import { expose, transfer } from 'comlink';

export {
  DEFAULT_JOB_TIMEOUT_MS,
  WorkerPool,
  WorkerRestartedError,
  WorkerTimeoutError,
  type WorkerEndpoint,
  type WorkerPoolOptions,
} from './WorkerPool';

/** Serves `api` from inside a worker. */
export function exposeWorkerApi(api: object): void {
  expose(api);
}

/**
 * Hands the bytes' buffer over instead of copying it; the sender's view is emptied. Bytes that
 * share a larger buffer are copied first, so nothing else loses its data.
 */
export function transferBytes<T extends Uint8Array>(bytes: T): T {
  const whole = bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength ? bytes : (bytes.slice() as T);
  return transfer(whole, [whole.buffer as ArrayBuffer]);
}

/** Sends `value` with the buffers of the given bytes handed over rather than copied. */
export function withTransferred<T>(value: T, bytes: readonly Uint8Array[]): T {
  return transfer(value, bytes.map((b) => b.buffer as ArrayBuffer));
}

/** Workers to start for parallel jobs: one per spare core, at least one, at most `max`. */
export function workerCountFor(max: number): number {
  const cores = typeof navigator !== 'undefined' && navigator.hardwareConcurrency ? navigator.hardwareConcurrency : 2;
  return Math.max(1, Math.min(max, cores - 1));
}
