import { AssetLoadError, type AssetBundle } from './AssetBundle';
import { assetUrl } from './assetUrl';

/** Fetches assets from the app's base URL (the same through the native web views). */
export class WebAssetBundle implements AssetBundle {
  async readAsset(path: string): Promise<Uint8Array> {
    const url = assetUrl(path);
    let response: Response;
    try {
      response = await fetch(url);
    } catch (error) {
      throw new AssetLoadError(path, 'unreadable', { cause: error });
    }
    if (!response.ok) throw new AssetLoadError(path, `status ${response.status}`);
    // A dev server answers unknown paths with the app's own page.
    if ((response.headers.get('content-type') ?? '').startsWith('text/html') && !/\.html?$/i.test(path)) {
      throw new AssetLoadError(path, 'not found');
    }
    return new Uint8Array(await response.arrayBuffer());
  }
}
