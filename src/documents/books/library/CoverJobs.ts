import type { BookEntry } from '../source/BookEntry';

/** A cover thumbnail on its way: `url` is set once it has arrived (undefined while none). */
export interface CoverJob {
  readonly url: string | undefined;
  readonly done: Promise<string | undefined>;
}

interface Running {
  url: string | undefined;
  done: Promise<string | undefined>;
  released: boolean;
}

/**
 * One cover job per listed book, kept across rebuilds of its tile; the object URL of a cover is
 * revoked when its book leaves the list or the library goes away.
 */
export class CoverJobs {
  private readonly jobs = new Map<string, Running>();

  constructor(private readonly loadCover: (entry: BookEntry) => Promise<Uint8Array>) {}

  coverFor(entry: BookEntry): CoverJob {
    const existing = this.jobs.get(entry.assetPath);
    if (existing) return existing;
    const job: Running = { url: undefined, released: false, done: Promise.resolve(undefined) };
    // A book that failed to parse has no cover to look for.
    if (entry.book.opened) {
      job.done = this.loadCover(entry).then(
        (png) => {
          if (job.released) return undefined;
          job.url = URL.createObjectURL(new Blob([png as Uint8Array<ArrayBuffer>], { type: 'image/png' }));
          return job.url;
        },
        () => undefined,
      );
    }
    this.jobs.set(entry.assetPath, job);
    return job;
  }

  /** Releases the covers of books no longer listed. */
  keepOnly(entries: readonly BookEntry[]): void {
    const kept = new Set(entries.map((entry) => entry.assetPath));
    for (const [path, job] of this.jobs) {
      if (!kept.has(path)) this.release(path, job);
    }
  }

  dispose(): void {
    for (const [path, job] of this.jobs) this.release(path, job);
  }

  private release(path: string, job: Running): void {
    job.released = true;
    if (job.url) URL.revokeObjectURL(job.url);
    job.url = undefined;
    this.jobs.delete(path);
  }
}
