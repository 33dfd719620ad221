import { releaseProxy, wrap, type Endpoint, type Remote } from 'comlink';

/** What the pool needs of a worker: a message endpoint it can end. Web Workers qualify. */
export interface WorkerEndpoint extends Endpoint {
  terminate(): void;
}

export interface WorkerPoolOptions {
  create: () => WorkerEndpoint;
  /** Workers at most; each is started on its first job. */
  size: number;
  /** A job running longer is ended and its worker replaced. */
  timeoutMs?: number;
}

export const DEFAULT_JOB_TIMEOUT_MS = 20_000;

/** The job ran past its time; its worker was ended and replaced. */
export class WorkerTimeoutError extends Error {
  constructor(timeoutMs: number) {
    super(`The job took longer than ${timeoutMs / 1000} s and was ended`);
    this.name = 'WorkerTimeoutError';
  }
}

/** The worker running the job was replaced (another job timed out there, or it failed). */
export class WorkerRestartedError extends Error {
  constructor() {
    super('The worker was restarted before the job finished');
    this.name = 'WorkerRestartedError';
  }
}

interface Slot<Api> {
  worker: WorkerEndpoint;
  api: Remote<Api>;
  generation: number;
  readonly pending: Set<(error: Error) => void>;
}

/**
 * A few workers behind comlink. Jobs with the same affinity key go to the same worker, so a worker
 * can keep state for that key (an opened book). A job over its time ends its worker: every job
 * still waiting there fails, and the next job starts a fresh worker.
 */
export class WorkerPool<Api> {
  private readonly slots: Array<Slot<Api> | undefined>;
  private readonly generations: number[];
  private readonly affinity = new Map<string, number>();
  private readonly timeoutMs: number;
  private nextSlot = 0;
  private closed = false;

  constructor(private readonly options: WorkerPoolOptions) {
    const size = Math.max(1, Math.trunc(options.size));
    this.slots = new Array(size).fill(undefined);
    this.generations = new Array(size).fill(0);
    this.timeoutMs = options.timeoutMs ?? DEFAULT_JOB_TIMEOUT_MS;
  }

  get size(): number {
    return this.slots.length;
  }

  /** How many times the worker of this key has been replaced (0 before any restart). */
  restartsOf(key: string): number {
    const index = this.affinity.get(key);
    return index === undefined ? 0 : this.generations[index];
  }

  /** Runs `job` on the worker of `key` (a new key takes the next worker in turn). */
  run<T>(key: string, job: (api: Remote<Api>) => Promise<T>): Promise<T> {
    if (this.closed) return Promise.reject(new Error('The worker pool is closed'));
    const index = this.slotIndexFor(key);
    let slot: Slot<Api>;
    try {
      slot = this.slotAt(index);
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    return new Promise<T>((resolve, reject) => {
      let settled = false;
      const fail = (error: Error) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        slot.pending.delete(fail);
        reject(error);
      };
      const timer = setTimeout(() => {
        fail(new WorkerTimeoutError(this.timeoutMs));
        this.restart(index, slot);
      }, this.timeoutMs);
      slot.pending.add(fail);
      job(slot.api).then(
        (value) => {
          if (settled) return;
          settled = true;
          clearTimeout(timer);
          slot.pending.delete(fail);
          resolve(value);
        },
        (error: unknown) => fail(error instanceof Error ? error : new Error(String(error))),
      );
    });
  }

  /** Starts every worker now, so the first jobs do not wait for their start. */
  warmUp(): void {
    if (this.closed) return;
    this.slots.forEach((_, index) => {
      try {
        this.slotAt(index);
      } catch {
        // A worker that cannot start is tried again with its first job.
      }
    });
  }

  /** Ends every worker; waiting jobs fail. */
  close(): void {
    this.closed = true;
    this.slots.forEach((slot, index) => slot && this.restart(index, slot));
  }

  private slotIndexFor(key: string): number {
    let index = this.affinity.get(key);
    if (index === undefined) {
      index = this.nextSlot;
      this.nextSlot = (this.nextSlot + 1) % this.slots.length;
      this.affinity.set(key, index);
    }
    return index;
  }

  private slotAt(index: number): Slot<Api> {
    const existing = this.slots[index];
    if (existing) return existing;
    const worker = this.options.create();
    const slot: Slot<Api> = { worker, api: wrap<Api>(worker), generation: this.generations[index], pending: new Set() };
    // A worker that fails outside a job (its script did not load, say) is of no further use.
    worker.addEventListener('error', () => this.restart(index, slot));
    this.slots[index] = slot;
    return slot;
  }

  private restart(index: number, slot: Slot<Api>): void {
    if (this.slots[index] !== slot) return;
    this.slots[index] = undefined;
    this.generations[index] += 1;
    try {
      slot.api[releaseProxy]();
    } catch {
      // The proxy may already be gone with its endpoint.
    }
    slot.worker.terminate();
    for (const fail of [...slot.pending]) fail(new WorkerRestartedError());
  }
}
