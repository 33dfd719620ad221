import { atom, type Getter } from 'jotai';
import { atomFamily } from 'jotai-family';
import type { ShopProduct } from '../model/ShopProduct';
import { shopServiceProvider, type ShopService } from '../shopServiceProvider';

export async function readShopService(get: Getter): Promise<ShopService> {
  return get(shopServiceProvider());
}

// Bumped by "Try again"; a retry asks the store, not the cache (which may hold the bad answer).
const productAttempt = atomFamily((_id: string) => atom(0));

/** The product with this id; one instance per id, shared by every page that shows it. */
export const productByIdProvider = atomFamily((id: string) =>
  atom(async (get): Promise<ShopProduct> => {
    const attempt = get(productAttempt(id));
    const service = await readShopService(get);
    const [product] = await service.loadProduct([id], { fresh: attempt > 0 });
    // The first picture starts loading while the page is being built.
    const first = product.images[0]?.url;
    if (first && typeof Image !== 'undefined') new Image().src = first;
    return product;
  }),
);

/** Asks for the product to be loaded again. */
export const retryProductAtom = atom(null, (_get, set, id: string) => set(productAttempt(id), (n) => n + 1));

/** The store's recommendations for a product, loaded once per id. */
export const recommendationsProvider = atomFamily((id: string) =>
  atom(async (get): Promise<ShopProduct[]> => {
    const service = await readShopService(get);
    return service.loadRecommendations(id);
  }),
);
