import { ValueRecord } from '../../../platform/valueEquality';

/** The page viewer is not set up yet. */
export class PdfPagePending extends ValueRecord {
  readonly kind = 'PdfPagePending' as const;
  protected fields() {
    return [];
  }
}

/** The page bar shows a page, counted from 1. */
export class PdfPageShown extends ValueRecord {
  readonly kind = 'PdfPageShown' as const;
  constructor(readonly pageNumber: number) {
    super();
  }
  protected fields() {
    return [this.pageNumber];
  }
}

export type PdfPageState = PdfPagePending | PdfPageShown;
