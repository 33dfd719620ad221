import type { ShopProductActivityConfig } from '../../core/config/activityKinds';
import { SHOP_PRODUCT_ROUTE } from '../../core/config/activityKinds';

// A product page is pushed with an activity record a URL cannot carry: each push registers it
// under a fresh key. After a reload the key is unknown and the page returns to the app's start.
const pages = new Map<string, ShopProductActivityConfig>();
let nextKey = 1;

/** The address pattern of product pages, one level under the root: "/shopifyproduct/<key>". */
export const PRODUCT_PAGE_PATTERN = `${SHOP_PRODUCT_ROUTE}/:key`;

export function productPageRoute(activity: ShopProductActivityConfig): string {
  const key = String(nextKey++);
  pages.set(key, activity);
  return `${SHOP_PRODUCT_ROUTE}/${key}`;
}

export function productPageActivity(key: string): ShopProductActivityConfig | undefined {
  return pages.get(key);
}
