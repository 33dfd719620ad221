import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { AssetLoadError, type AssetBundle } from './AssetBundle';

/** Tests only: reads assets from a folder on disk (the app's public/ folder by default). */
export class NodeAssetBundle implements AssetBundle {
  private readonly root: string;

  constructor(root: string) {
    this.root = path.resolve(root);
  }

  async readAsset(assetPath: string): Promise<Uint8Array> {
    const file = path.resolve(this.root, assetPath);
    if (!file.startsWith(this.root + path.sep)) throw new AssetLoadError(assetPath, 'outside the bundle');
    try {
      return new Uint8Array(await readFile(file));
    } catch (error) {
      throw new AssetLoadError(assetPath, 'not found', { cause: error });
    }
  }
}
