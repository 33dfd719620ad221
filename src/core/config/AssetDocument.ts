/** A document shipped with an activity. Compares by identity. */
export class AssetDocument {
  readonly fileName: string;

  constructor(
    name: string,
    readonly assetPath: string,
  ) {
    this.fileName = name !== '' ? name : assetPath.slice(assetPath.lastIndexOf('/') + 1);
  }
}

export class AssetDocumentList {
  constructor(readonly documents: readonly AssetDocument[]) {}
}
