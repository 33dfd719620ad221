/** Where the share sheet points from: a rectangle in the web view's coordinates. */
export interface ShareOrigin {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ShareFilesRequest {
  /** Paths returned by the files adapter, one per file. */
  paths: readonly string[];
  mimeTypes: readonly string[];
  origin?: ShareOrigin;
  subject: string;
  text: string;
}

/** The platform's share sheet for files. */
export interface SharePlatform {
  /** Completes when the sheet call has returned. */
  shareFiles(request: ShareFilesRequest): Promise<void>;
}

/** Test double: records every request; `failWith` makes the next calls fail. */
export class FakeSharePlatform implements SharePlatform {
  readonly requests: ShareFilesRequest[] = [];
  failWith: Error | undefined;

  async shareFiles(request: ShareFilesRequest): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.requests.push(request);
  }
}
