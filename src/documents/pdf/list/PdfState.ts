import { ValueRecord } from '../../../platform/valueEquality';
import type { PdfDocumentEntry } from '../source/PdfDocumentEntry';

/** The states of the PDF list holder; each compares by value over its fields (none by default). */
export abstract class PdfState extends ValueRecord {
  abstract readonly kind: PdfStateKind;
  protected fields(): readonly unknown[] {
    return [];
  }
}

export type PdfStateKind = AnyPdfState['kind'];

/** A state that shows the list it carries. */
abstract class PdfListState extends PdfState {
  constructor(readonly documents: readonly PdfDocumentEntry[]) {
    super();
  }
  protected override fields() {
    return [this.documents];
  }
}

/** A failure that keeps the list on screen. */
abstract class PdfListFailure extends PdfState {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly documents: readonly PdfDocumentEntry[],
  ) {
    super();
  }
  protected override fields() {
    return [this.title, this.message, this.documents];
  }
}

export class PdfInitial extends PdfState {
  readonly kind = 'PdfInitial' as const;
}

export class PdfLoading extends PdfState {
  readonly kind = 'PdfLoading' as const;
}

export class PdfLoaded extends PdfListState {
  readonly kind = 'PdfLoaded' as const;
}

export class SinglePdfLoaded extends PdfState {
  readonly kind = 'SinglePdfLoaded' as const;
  constructor(readonly document: PdfDocumentEntry) {
    super();
  }
  protected override fields() {
    return [this.document];
  }
}

export class PdfLoadFailed extends PdfState {
  readonly kind = 'PdfLoadFailed' as const;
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

export class PdfRefreshing extends PdfListState {
  readonly kind = 'PdfRefreshing' as const;
}

export class PdfRefreshFailed extends PdfListFailure {
  readonly kind = 'PdfRefreshFailed' as const;
}

export class PdfLoadingMore extends PdfListState {
  readonly kind = 'PdfLoadingMore' as const;
}

export class PdfMoreLoaded extends PdfListState {
  readonly kind = 'PdfMoreLoaded' as const;
}

export class PdfLoadMoreFailed extends PdfListFailure {
  readonly kind = 'PdfLoadMoreFailed' as const;
}

export class PdfConnectionRestored extends PdfListState {
  readonly kind = 'PdfConnectionRestored' as const;
}

/** The eleven kinds, for a screen's switch on `kind`. */
export type AnyPdfState =
  | PdfInitial
  | PdfLoading
  | PdfLoaded
  | SinglePdfLoaded
  | PdfLoadFailed
  | PdfRefreshing
  | PdfRefreshFailed
  | PdfLoadingMore
  | PdfMoreLoaded
  | PdfLoadMoreFailed
  | PdfConnectionRestored;

/** The list a state carries; a new list for the kinds that carry one entry or none. */
export function currentDocumentList(state: PdfState): readonly PdfDocumentEntry[] {
  if (state instanceof PdfListState || state instanceof PdfListFailure) return state.documents;
  if (state instanceof SinglePdfLoaded) return [state.document];
  return [];
}
