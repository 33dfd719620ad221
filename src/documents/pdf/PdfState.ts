/*
 * Describes each stage of loading a PDF list as an immutable-typed record with a literal `kind`
 * and the data that stage carries. The `fields` of a state are what it is compared by, so two
 * states built from equal data can count as equal. Screens narrow on `kind` through the
 * `AnyPdfState` union, while `currentDocumentList` gets the documents out of a state of whatever
 * kind.
 */
import { ValueRecord } from '../../platform/valueEquality';
import type { PdfDocumentEntry } from './PdfDocumentEntry';

/** The states of the PDF list holder; each compares by value over its fields. */
export abstract class PdfState extends ValueRecord {
  abstract readonly kind: PdfStateKind;
}

/**
 * Derived from the union, so a new state class does not compile until it is added to
 * `AnyPdfState`.
 */
export type PdfStateKind = AnyPdfState['kind'];

export class PdfInitial extends PdfState {
  readonly kind = 'PdfInitial' as const;
  protected fields() {
    return [];
  }
}

export class PdfLoading extends PdfState {
  readonly kind = 'PdfLoading' as const;
  protected fields() {
    return [];
  }
}

/**
 * Keeps the array it is given without copying it, as the other list states do; changing that array
 * afterwards would change the state too.
 */
export class PdfLoaded extends PdfState {
  readonly kind = 'PdfLoaded' as const;
  constructor(readonly documents: readonly PdfDocumentEntry[]) {
    super();
  }
  protected fields() {
    return [this.documents];
  }
}

export class SinglePdfLoaded extends PdfState {
  readonly kind = 'SinglePdfLoaded' as const;
  constructor(readonly document: PdfDocumentEntry) {
    super();
  }
  protected fields() {
    return [this.document];
  }
}

/**
 * Carries no documents, so `currentDocumentList` gives an empty list for it, unlike the two later
 * failures, which keep theirs.
 */
export class PdfLoadFailed extends PdfState {
  readonly kind = 'PdfLoadFailed' as const;
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }
  protected fields() {
    return [this.title, this.message];
  }
}

export class PdfRefreshing extends PdfState {
  readonly kind = 'PdfRefreshing' as const;
  constructor(readonly documents: readonly PdfDocumentEntry[]) {
    super();
  }
  protected fields() {
    return [this.documents];
  }
}

/**
 * Holds the documents next to the error texts, so the list can still be shown after the failure.
 */
export class PdfRefreshFailed extends PdfState {
  readonly kind = 'PdfRefreshFailed' as const;
  constructor(
    readonly title: string,
    readonly message: string,
    readonly documents: readonly PdfDocumentEntry[],
  ) {
    super();
  }
  protected fields() {
    return [this.title, this.message, this.documents];
  }
}

export class PdfLoadingMore extends PdfState {
  readonly kind = 'PdfLoadingMore' as const;
  constructor(readonly documents: readonly PdfDocumentEntry[]) {
    super();
  }
  protected fields() {
    return [this.documents];
  }
}

export class PdfMoreLoaded extends PdfState {
  readonly kind = 'PdfMoreLoaded' as const;
  constructor(readonly documents: readonly PdfDocumentEntry[]) {
    super();
  }
  protected fields() {
    return [this.documents];
  }
}

export class PdfLoadMoreFailed extends PdfState {
  readonly kind = 'PdfLoadMoreFailed' as const;
  constructor(
    readonly title: string,
    readonly message: string,
    readonly documents: readonly PdfDocumentEntry[],
  ) {
    super();
  }
  protected fields() {
    return [this.title, this.message, this.documents];
  }
}

export class PdfConnectionRestored extends PdfState {
  readonly kind = 'PdfConnectionRestored' as const;
  constructor(readonly documents: readonly PdfDocumentEntry[]) {
    super();
  }
  protected fields() {
    return [this.documents];
  }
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
  // The cast lets the switch narrow to the fields of each kind. It holds as long as each concrete
  // state is a member of the union.
  const known = state as AnyPdfState;
  switch (known.kind) {
    case 'PdfLoaded':
    case 'PdfRefreshing':
    case 'PdfLoadingMore':
    case 'PdfMoreLoaded':
    case 'PdfConnectionRestored':
    case 'PdfRefreshFailed':
    case 'PdfLoadMoreFailed':
      // Hands out the state's own array, so repeated calls on one state return the same reference.
      return known.documents;
    case 'SinglePdfLoaded':
      return [known.document];
    // Reached by `PdfInitial`, `PdfLoading` and `PdfLoadFailed`. A new kind that carries documents
    // needs its own case above, because here its list would silently come out empty.
    default:
      return [];
  }
}
