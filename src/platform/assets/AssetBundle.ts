/** The app's asset bundle: files shipped under public/, addressed by a relative path. */
export interface AssetBundle {
  /** Rejects with an `AssetLoadError` when the asset is missing or unreadable. */
  readAsset(path: string): Promise<Uint8Array>;
}

export class AssetLoadError extends Error {
  readonly assetPath: string;

  constructor(assetPath: string, reason: string, options?: { cause?: unknown }) {
    super(`Unable to load asset: ${assetPath} (${reason})`, options);
    this.name = 'AssetLoadError';
    this.assetPath = assetPath;
  }
}

/** Test double: assets held in memory by path; `reads` records every request in order. */
export class MemoryAssetBundle implements AssetBundle {
  readonly files = new Map<string, Uint8Array>();
  readonly reads: string[] = [];

  constructor(files: Record<string, Uint8Array> = {}) {
    for (const [path, bytes] of Object.entries(files)) this.files.set(path, bytes);
  }

  async readAsset(path: string): Promise<Uint8Array> {
    this.reads.push(path);
    const bytes = this.files.get(path);
    if (!bytes) throw new AssetLoadError(path, 'not found');
    return bytes.slice();
  }
}
