import type { ShopProductPageOpener } from '../core/search/openShopProductFromSearch';

/** How a search hit opens a product page; none until the shop has its product page. */
export const shopProductPageOpener: ShopProductPageOpener | undefined = undefined;
