import { textOf } from './textForm';

/** One page of a document list: its entries in page order; `meta` is never set. */
export class ContentSourceResponse<T, M = unknown> {
  readonly data: readonly T[];
  readonly meta?: M;

  constructor(data: readonly T[], meta?: M) {
    this.data = data;
    this.meta = meta;
  }

  toString(): string {
    return `ContentSourceResponse{data: ${textOf(this.data)}, meta: ${textOf(this.meta)}}`;
  }
}
