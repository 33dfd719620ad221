import { transferBytes, WorkerRestartedError } from '../../../platform/workers';
import type { BookChapter, BookContentSource, BookResource, ParsedBookSummary } from './BookContent';
import { BOOK_NOT_OPEN, type BookWorkerApi } from './BookWorkerApi';

/** Runs a job on the worker that holds (or will hold) the book of `assetPath`. */
export type BookWorkerRunner = <T>(assetPath: string, job: (api: BookWorkerApi) => Promise<T>) => Promise<T>;

/** Parses a book in a worker; the worker keeps it for the calls of `BookContentSource`. */
export interface BookParser {
  parseBook(assetPath: string, bytes: Uint8Array): Promise<ParsedBookSummary>;
}

export type BookSource = BookContentSource & BookParser;

/**
 * The main thread's side of the book worker. A book the worker no longer holds (restarted after a
 * time-out, or evicted) is read from the asset bundle and opened again, once, before the call
 * is repeated. Chapter lists are kept per opening, so a list asked for ahead is not made twice.
 */
export class WorkerBookSource implements BookSource {
  private readonly failures = new Map<string, string>();
  private readonly reopening = new Map<string, Promise<void>>();
  private readonly chapterLists = new Map<string, Promise<readonly BookChapter[]>>();

  constructor(
    private readonly run: BookWorkerRunner,
    private readonly readAsset: (assetPath: string) => Promise<Uint8Array>,
  ) {}

  async parseBook(assetPath: string, bytes: Uint8Array): Promise<ParsedBookSummary> {
    this.failures.delete(assetPath);
    this.chapterLists.delete(assetPath);
    try {
      return await this.run(assetPath, (api) => api.openBook(assetPath, transferBytes(bytes)));
    } catch (error) {
      this.failures.set(assetPath, error instanceof Error ? error.message : String(error));
      throw error;
    }
  }

  loadBookChapters(assetPath: string): Promise<readonly BookChapter[]> {
    let list = this.chapterLists.get(assetPath);
    if (!list) {
      list = this.withBook(assetPath, (api) => api.loadBookChapters(assetPath));
      this.chapterLists.set(assetPath, list);
      list.catch(() => {
        if (this.chapterLists.get(assetPath) === list) this.chapterLists.delete(assetPath);
      });
    }
    return list;
  }

  loadChapterHtml(assetPath: string, fileName: string): Promise<string> {
    return this.withBook(assetPath, (api) => api.loadChapterHtml(assetPath, fileName));
  }

  loadBookResource(assetPath: string, key: string): Promise<BookResource | undefined> {
    return this.withBook(assetPath, (api) => api.loadBookResource(assetPath, key));
  }

  loadCoverBytes(assetPath: string): Promise<Uint8Array> {
    return this.withBook(assetPath, (api) => api.loadCoverBytes(assetPath));
  }

  private async withBook<T>(assetPath: string, call: (api: BookWorkerApi) => Promise<T>): Promise<T> {
    const failed = this.failures.get(assetPath);
    if (failed !== undefined) throw new Error(failed);
    try {
      return await this.run(assetPath, call);
    } catch (error) {
      const lost = error instanceof WorkerRestartedError || (error instanceof Error && error.message === BOOK_NOT_OPEN);
      if (!lost) throw error;
      await this.reopen(assetPath);
      return this.run(assetPath, call);
    }
  }

  private reopen(assetPath: string): Promise<void> {
    let pending = this.reopening.get(assetPath);
    if (!pending) {
      pending = this.readAsset(assetPath)
        .then((bytes) => this.run(assetPath, (api) => api.openBook(assetPath, transferBytes(bytes))))
        .then(() => undefined)
        .finally(() => this.reopening.delete(assetPath));
      this.reopening.set(assetPath, pending);
    }
    return pending;
  }
}
