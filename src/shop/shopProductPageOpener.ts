import type { ShopProductPageOpener } from '../core/search/openShopProductFromSearch';
import { getDefaultStore } from 'jotai';
import { debugPrint } from '../platform/log';
import { preloadShopProductPage } from './LazyShopProductPage';
import { productPageActivity } from './product/productActivity';
import { productPageRoute } from './product/productPages';
import { productByIdProvider } from './storefront/providers';

/**
 * How a search hit opens a product page: a fresh record for the hit's product, pushed as a page
 * without a route name, so the orientation rule of named routes leaves it alone.
 */
export const shopProductPageOpener: ShopProductPageOpener = async (context, hit) => {
  // The product's load starts with the tap, beside the page's code; the page then finds it under way.
  getDefaultStore()
    .get(productByIdProvider(hit.productId))
    .catch(() => undefined);
  // Pushed either way: without its code the page shows its own "Try again".
  await preloadShopProductPage().catch((error: unknown) => debugPrint(`Product page code: ${String(error)}`));
  context.push(productPageRoute(productPageActivity(hit.productId, hit.title)));
};
