import type { BannerPlacement } from '../../core/config/placements';
import type { NavigationListener } from '../../core/launcher/NavigationListener';

/** The banner placements start-up registered; a launcher listener that never takes a navigation. */
export class BannerRegistry implements NavigationListener {
  readonly banners: BannerPlacement[] = [];

  async offerNavigation(): Promise<boolean> {
    return false;
  }

  notifyNavigation(): void {}
}

let registry: BannerRegistry | undefined;

/** The one registry, created on first use. */
export function getBannerRegistry(): BannerRegistry {
  registry ??= new BannerRegistry();
  return registry;
}

/** Test seam. */
export function resetBannerRegistry(): void {
  registry = undefined;
}
