import type { ActivityConfig } from '../config/ActivityConfig';
import { ShopProductActivityConfig } from '../config/activityKinds';
import { getActivityLauncher } from '../launcher/ActivityLauncher';
import type { LaunchContext } from '../config/LaunchContext';
import { debugPrint } from '../../platform/log';

export type ShopProductPageOpener = (context: LaunchContext, product: ShopProductActivityConfig) => Promise<void>;

let shopProductPageOpener: ShopProductPageOpener | undefined;

/** The shop registers how a product page is pushed; until then product hits open nothing. */
export function setShopProductPageOpener(opener: ShopProductPageOpener | undefined): void {
  shopProductPageOpener = opener;
}

/** Opens a search hit: a shop product as its product page, anything else through the launcher. */
export async function openShopProductFromSearch(context: LaunchContext, activity: ActivityConfig): Promise<void> {
  if (activity instanceof ShopProductActivityConfig) {
    if (shopProductPageOpener) await shopProductPageOpener(context, activity);
    else debugPrint(`No product page for ${activity.productId}`);
    return;
  }
  await getActivityLauncher().openActivity(context, activity);
}
