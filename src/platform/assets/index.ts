/*
 * Gives the app one slot for its asset bundle, web-based by default, and a shortcut for reading
 * through it.
 */
import { createServiceSlot } from '../serviceSlot';
import type { AssetBundle } from './AssetBundle';
import { WebAssetBundle } from './webAssetBundle';

export type { AssetBundle } from './AssetBundle';
export { AssetLoadError, MemoryAssetBundle } from './AssetBundle';
export { assetUrl } from './assetUrl';

export const assetBundleSlot = createServiceSlot<AssetBundle>(() => new WebAssetBundle());

export function readAsset(path: string): Promise<Uint8Array> {
  // Asks the slot on each call instead of keeping a bundle.
  return assetBundleSlot.get().readAsset(path);
}
