import { PageRequest } from './PageRequest';

/**
 * The paging bookkeeping shared by the document list holders: the entries loaded so far, the
 * page size and how far the list has been read. Texts, states and error rules stay with each
 * holder. `onDropped` hears of entries that left the list (a reload replaced them), so a holder
 * can release what they own.
 */
export class PagedList<T> {
  private entries: readonly T[] = [];
  private size = 0;
  private lastPage = 0;
  private morePages = true;
  // Counts first-page requests: a further page asked for before the latest one belongs to a list
  // that is gone.
  private generation = 0;
  private readonly requestGenerations = new WeakMap<PageRequest, number>();
  private readonly onDropped?: (dropped: T[]) => void;

  constructor(options: { onDropped?: (dropped: T[]) => void } = {}) {
    this.onDropped = options.onDropped;
  }

  get items(): readonly T[] {
    return this.entries;
  }

  get pageSize(): number {
    return this.size;
  }

  set pageSize(size: number) {
    this.size = size;
  }

  get lastPageIndex(): number {
    return this.lastPage;
  }

  get hasMorePages(): boolean {
    return this.morePages;
  }

  /** Starts over from the first page. */
  firstPageRequest(): PageRequest {
    this.lastPage = 0;
    this.morePages = true;
    this.generation += 1;
    return this.stamped(new PageRequest(0, this.size));
  }

  /** False once a further page came back short; the first further page is always asked for. */
  get mayHaveNextPage(): boolean {
    return this.lastPage === 0 || this.morePages;
  }

  nextPageRequest(): PageRequest {
    return this.stamped(new PageRequest(this.lastPage + 1, this.size));
  }

  /** False for a request made before a later first-page request: its answer must not land. */
  isCurrent(request: PageRequest): boolean {
    return this.requestGenerations.get(request) === this.generation;
  }

  private stamped(request: PageRequest): PageRequest {
    this.requestGenerations.set(request, this.generation);
    return request;
  }

  /** Makes a first page the whole list. */
  replace(items: readonly T[]): readonly T[] {
    const previous = this.entries;
    this.entries = items;
    if (this.onDropped) {
      const kept = new Set(items);
      const dropped = previous.filter((item) => !kept.has(item));
      if (dropped.length > 0) this.onDropped(dropped);
    }
    return this.entries;
  }

  /** Appends a further page as a new list object; earlier states keep their own list. */
  append(page: readonly T[]): readonly T[] {
    if (page.length < this.size) this.morePages = false;
    this.entries = [...this.entries, ...page];
    this.lastPage += 1;
    return this.entries;
  }
}
