/*
 * Checks that opening a product from a search hit pushes an address that leads back to a newly
 * built activity record, and that a recommended product's record leaves the current page's record
 * alone. The opener itself runs, with the loading of the page's code mocked, and the first test
 * finds the record through the key in the address's last segment.
 */
import { describe, expect, it, vi } from 'vitest';
import { SearchType } from '../core/config/SearchType';
import { ShopProductActivityConfig } from '../core/config/activityKinds';
import { recommendedProductActivity } from './product/productActivity';
import { productPageActivity, PRODUCT_PAGE_PATTERN } from './product/productPages';
import { shopProductPageOpener } from './shopProductPageOpener';

// The page's own code is not needed to push it.
vi.mock('./LazyShopProductPage', () => ({ preloadShopProductPage: async () => () => null }));

describe('shopProductPageOpener', () => {
  it('pushes a nameless page whose record is built for the hit', async () => {
    const pushed: string[] = [];
    // The keywords and banner values are here to be dropped: the empty ones expected below show
    // that the record takes over just the id and title of the hit.
    const hit = new ShopProductActivityConfig('gid://shopify/Product/7', { title: 'Mug', keywords: ['mug', 'cup'], showBanner: true, bannerKeys: ['adMobBanner'] });
    await shopProductPageOpener({ push: (r) => pushed.push(r), closeDrawer: async () => {} }, hit);
    expect(pushed).toHaveLength(1);
    // The key comes from a counter shared by the whole module, so any number is accepted.
    expect(pushed[0]).toMatch(/^\/shopifyproduct\/\d+$/);
    expect(PRODUCT_PAGE_PATTERN).toBe('/shopifyproduct/:key');
    const record = productPageActivity(pushed[0].split('/').pop()!)!;
    expect(record).toMatchObject({
      route: '/shopifyproduct',
      productId: 'gid://shopify/Product/7',
      title: 'Mug',
      searchType: SearchType.none,
      keywords: [],
      showTitle: true,
      showBanner: false,
      bannerKeys: [],
      interstitialKeys: [],
      navigationMode: 'null',
      theme: undefined,
      backgroundImage: undefined,
    });
    expect([record.icon.codePoint, record.icon.fontFamily]).toEqual([58780, 'MaterialIcons']);
  });

  it('gives a recommended product a copy of the page record with its own id and title', () => {
    const page = new ShopProductActivityConfig('gid://shopify/Product/7', { title: 'Mug' });
    const next = recommendedProductActivity(page, 'gid://shopify/Product/8', 'Tote');
    expect([next.productId, next.title, next.route]).toEqual(['gid://shopify/Product/8', 'Tote', '/shopifyproduct']);
    expect(page.title).toBe('Mug');
  });
});
