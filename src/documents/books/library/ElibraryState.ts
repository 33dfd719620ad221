import { ValueRecord } from '../../../platform/valueEquality';
import type { BookEntry } from '../source/BookEntry';

/** The states of the library holder; each compares by value over its fields (none by default). */
export abstract class ElibraryState extends ValueRecord {
  abstract readonly kind: ElibraryStateKind;
  protected fields(): readonly unknown[] {
    return [];
  }
}

export type ElibraryStateKind = AnyElibraryState['kind'];

/** A state that shows the list it carries. */
abstract class BookListState extends ElibraryState {
  constructor(readonly books: readonly BookEntry[]) {
    super();
  }
  protected override fields() {
    return [this.books];
  }
}

/** A failure that keeps the list on screen. */
abstract class BookListFailure extends ElibraryState {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly books: readonly BookEntry[],
  ) {
    super();
  }
  protected override fields() {
    return [this.title, this.message, this.books];
  }
}

export class BooksInitial extends ElibraryState {
  readonly kind = 'BooksInitial' as const;
}

export class BooksLoading extends ElibraryState {
  readonly kind = 'BooksLoading' as const;
}

export class BooksLoaded extends BookListState {
  readonly kind = 'BooksLoaded' as const;
}

export class SingleBookLoaded extends ElibraryState {
  readonly kind = 'SingleBookLoaded' as const;
  constructor(readonly book: BookEntry) {
    super();
  }
  protected override fields() {
    return [this.book];
  }
}

export class BooksLoadFailed extends ElibraryState {
  readonly kind = 'BooksLoadFailed' as const;
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }
  protected override fields() {
    return [this.title, this.message];
  }
}

export class BooksRefreshing extends BookListState {
  readonly kind = 'BooksRefreshing' as const;
}

export class BooksRefreshFailed extends BookListFailure {
  readonly kind = 'BooksRefreshFailed' as const;
}

export class BooksLoadingMore extends BookListState {
  readonly kind = 'BooksLoadingMore' as const;
}

export class BooksMoreLoaded extends BookListState {
  readonly kind = 'BooksMoreLoaded' as const;
}

export class BooksLoadMoreFailed extends BookListFailure {
  readonly kind = 'BooksLoadMoreFailed' as const;
}

export class BooksConnectionRestored extends BookListState {
  readonly kind = 'BooksConnectionRestored' as const;
}

/** The eleven kinds, for a screen's switch on `kind`. */
export type AnyElibraryState =
  | BooksInitial
  | BooksLoading
  | BooksLoaded
  | SingleBookLoaded
  | BooksLoadFailed
  | BooksRefreshing
  | BooksRefreshFailed
  | BooksLoadingMore
  | BooksMoreLoaded
  | BooksLoadMoreFailed
  | BooksConnectionRestored;

/** The list a state carries; a new list for the kinds that carry one entry or none. */
export function currentBookList(state: ElibraryState): readonly BookEntry[] {
  if (state instanceof BookListState || state instanceof BookListFailure) return state.books;
  if (state instanceof SingleBookLoaded) return [state.book];
  return [];
}

/** The kinds whose view is the book list. */
export function showsBookList(state: ElibraryState): boolean {
  return state instanceof BookListState || (state instanceof BookListFailure && (state.kind !== 'BooksRefreshFailed' || state.books.length > 0));
}
