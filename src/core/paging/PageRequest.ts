/** The request of one page of a document list; `pageToken` is never set by any caller. */
export class PageRequest {
  readonly pageIndex: number;
  readonly pageSize: number;
  readonly pageToken?: string;

  constructor(pageIndex: number, pageSize: number, pageToken?: string) {
    this.pageIndex = pageIndex;
    this.pageSize = pageSize;
    this.pageToken = pageToken;
  }
}
