/*
 * Exercises the product page of a shop against a local store server: reaching it from search,
 * choosing options, the picture gallery, the cart, recommendations, load errors and the cleaning
 * of descriptions. A test starts with openShop and usually goes on with openFromSearch, then reads
 * the visible product page through productPage. The store helper talks to the same server beside
 * the app, to read the requests it has received or to make one product fail. Faults are set on
 * that server, so they must be in place before the product is opened.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { openApp } from './support/browser';
import { snapshot } from './support/screenshots';
import { SHOP_START, SHOP_TOKEN } from './fixtures/shop/testConfig';

// The shop test page: the app with a shop whose store is the Storefront stand-in serving the page.
const TOTE = 'gid://shopify/Product/1001';
const mugId = (n: number) => `gid://shopify/Product/${n}`;

/**
 * During a transition two screens can be visible at once; last() picks the one that comes later in
 * the DOM.
 */
const activePage = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden):not(.ion-page-invisible)').last();
/**
 * Product pages share this data-route whatever number their URL ends in, so with two of them
 * visible the later one in the DOM is taken.
 */
const productPage = (page: Page) => page.locator('.ion-page[data-route="/shopifyproduct"]:not(.ion-page-hidden)').last();

interface StoreRequest {
  path: string;
  token: string | null;
  operationName: string | null;
  productId: string | null;
}

async function openShop(): Promise<{ page: Page; context: BrowserContext; consoleErrors: string[] }> {
  // The base address comes from the test setup through inject. Certificate errors are ignored so
  // that the browser accepts the local server.
  const opened = await openApp('/', { base: inject('storefrontUrl'), context: { ignoreHTTPSErrors: true } });
  await opened.page.waitForURL((url) => url.pathname === SHOP_START);
  await activePage(opened.page).locator('[data-menu-entry="Search"]').waitFor();
  await opened.page.waitForTimeout(400);
  return opened;
}

/** Searches from the current screen and taps the hit with that title. */
async function openFromSearch(page: Page, query: string, title: string): Promise<void> {
  const screen = activePage(page);
  await screen.locator('[data-menu-entry="Search"]').click();
  await screen.locator('.search-field-input').pressSequentially(query);
  // hasText matches part of the text and ignores case, so several hits may qualify; the first one
  // is tapped.
  const hit = screen.locator('.search-hit-title', { hasText: title }).first();
  await hit.waitFor();
  await page.waitForTimeout(250);
  await hit.click();
  await page.waitForURL((url) => url.pathname.startsWith('/shopifyproduct/'));
  await productPage(page).waitFor();
}

const store = (context: BrowserContext) => ({
  async requests(): Promise<StoreRequest[]> {
    return (await context.request.get(`${inject('storefrontUrl')}/__requests`)).json();
  },
  // Sets a fault for one product, or removes it when fault is null. Other products keep their
  // state.
  async fault(productId: string, fault: string | null) {
    const url = `${inject('storefrontUrl')}/__faults`;
    if (fault) await context.request.post(url, { data: { productId, fault } });
    else await context.request.delete(`${url}?productId=${encodeURIComponent(productId)}`);
  },
});

const shownToast = (page: Page, text: string) => page.locator('ion-toast:not(.overlay-hidden)').filter({ hasText: text });

/**
 * Resolves once the active slide shows the picture with that file name. A failed image also
 * reports complete, so its width is checked too; in that case no load event follows and the test
 * runs into its timeout.
 */
async function carouselImageLoaded(page: Page, colour: string): Promise<void> {
  await productPage(page)
    .locator(`.swiper-slide-active img[src$="/images/${colour}.png"]`)
    .evaluate((img: HTMLImageElement) => (img.complete && img.naturalWidth > 0) || new Promise((done) => img.addEventListener('load', done, { once: true })));
}

describe('shop product page', () => {
  it('opens from search with its picture, collection, title, stock and price; no orientation change on push, one on back', async () => {
    const { page, context, consoleErrors } = await openShop();
    // The start may already have made orientation requests, so the later checks compare with this
    // count and not with zero.
    const before = await page.evaluate(() => window.__orientationRequests!.length);
    await openFromSearch(page, 'canvas tote', 'Canvas Tote');
    const screen = productPage(page);
    await screen.locator('.shop-product').waitFor();
    await carouselImageLoaded(page, 'tote-red');
    expect(await screen.locator('.shop-collection').innerText()).toBe('Everyday Bags');
    expect(await screen.locator('.shop-title').innerText()).toBe('Canvas Tote');
    expect(await screen.locator('ion-title, .shell-app-bar-title').first().innerText()).toContain('Canvas Tote');
    // With no option chosen there is no variant to sell, so the stock line and the disabled button
    // both ask for a choice.
    expect(await screen.locator('.shop-stock').innerText()).toBe('Select product option');
    expect(await screen.locator('.shop-price-section').innerText()).toBe('$20.0');
    expect(await screen.locator('.shop-add-to-cart-button').innerText()).toBe('SELECT PRODUCT OPTION');
    expect(await screen.locator('.shop-add-to-cart-button').isDisabled()).toBe(true);
    await screen.locator('.shop-recommended-list .shop-card').first().waitFor();
    await snapshot(page, 'shop-product.png');

    expect(await page.evaluate(() => window.__orientationRequests!.length)).toBe(before);
    const seen = (await store(context).requests()).filter((r) => r.productId === TOTE);
    // The page may send several requests for this product; one of them must carry the right
    // operation, token and API path together.
    expect(seen.some((r) => r.operationName === 'ReadProductById' && r.token === SHOP_TOKEN && r.path === '/api/2022-01/graphql.json')).toBe(true);

    await page.goBack();
    await page.waitForURL((url) => url.pathname === SHOP_START);
    // Polled, because the request may come a moment after the URL has changed.
    await expect.poll(() => page.evaluate(() => window.__orientationRequests!.length)).toBe(before + 1);
    // Failed loads are filtered out of the comparison, but the failure message lists every console
    // error.
    expect(consoleErrors.filter((e) => !/404|Failed to load resource/.test(e)), consoleErrors.join("\n")).toEqual([]);
  });

  it('options move the stock line, price and picture; thumbnails move the carousel; the gallery zooms and closes', async () => {
    const { page } = await openShop();
    await openFromSearch(page, 'canvas tote', 'Canvas Tote');
    const screen = productPage(page);
    await screen.locator('.shop-product').waitFor();
    // The anchors are needed because a plain 'L' would also match "Blue". The value goes into the
    // pattern unescaped, so it must not contain special characters.
    const chip = (value: string) => screen.locator('.shop-chip', { hasText: new RegExp(`^${value}$`) });

    await chip('L').click();
    await chip('Blue').click();
    expect(await screen.locator('.shop-stock').innerText()).toBe('In Stock');
    expect(await screen.locator('.shop-price-section').innerText()).toBe('$22.5');
    await carouselImageLoaded(page, 'tote-blue');
    // Blue stays chosen, so this asks for S in Blue, which is out of stock. The two taps on Red
    // and L further down then lead to L in Red, which is in stock at a reduced price.
    await chip('S').click();
    expect(await screen.locator('.shop-stock').innerText()).toBe('Not In Stock');
    expect(await screen.locator('.shop-add-to-cart-button').innerText()).toBe('NOT IN STOCK');
    await chip('Red').click();
    await chip('L').click();
    expect(await screen.locator('.shop-stock').innerText()).toBe('In Stock');
    // The old and the new price are separate elements that innerText may split with a line break,
    // so runs of whitespace are reduced to one space.
    expect((await screen.locator('.shop-price-section').innerText()).replace(/\s+/g, ' ')).toBe('$25.0 $22.5');
    expect(await screen.locator('.shop-price-section .shop-compare-at').evaluate((e) => [getComputedStyle(e).textDecorationLine, getComputedStyle(e).opacity])).toEqual(['line-through', '0.3']);
    await carouselImageLoaded(page, 'tote-red');
    expect(await chip('Red').getAttribute('aria-pressed')).toBe('true');
    expect(await chip('Blue').getAttribute('aria-pressed')).toBe('false');
    await snapshot(page, 'shop-options.png');

    expect(await screen.locator('.shop-thumbnail').count()).toBe(3);
    await screen.locator('.shop-thumbnail').nth(2).click();
    await carouselImageLoaded(page, 'tote-green');

    await screen.locator('.swiper-slide-active .shop-carousel-image').click();
    const gallery = page.locator('.yarl__root');
    await gallery.waitFor();
    const shownSlide = gallery.locator('.yarl__slide_current img');
    await expect.poll(() => shownSlide.getAttribute('src')).toMatch(/tote-green\.png$/);
    expect(await gallery.evaluate((e) => getComputedStyle(e.querySelector('.yarl__container')!).backgroundColor)).toBe('rgb(0, 0, 0)');
    // Measures afresh on each call: once for the picture fitted to the screen and once after
    // zooming.
    const width = async () => (await shownSlide.boundingBox())!.width;
    const contained = await width();
    // Zoom in with the wheel: the picture grows, but never past twice its covering size.
    const box = (await shownSlide.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it has to be over the picture first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Thirty steps are meant to push the zoom against its upper limit, so that the check below
    // tests the limit itself.
    for (let i = 0; i < 30; i++) await page.mouse.wheel(0, -300);
    await page.waitForTimeout(600);
    const zoomed = await width();
    expect(zoomed).toBeGreaterThan(contained * 1.5);
    // An 800 by 600 picture that fills a height of 844 is 844 / 600 * 800, about 1125 px wide. The
    // limit is therefore about 2251 px, plus 2 px for rounding.
    const coverWidth = (844 / 600) * 800;
    expect(zoomed).toBeLessThanOrEqual(coverWidth * 2 + 2);
    await snapshot(page, 'shop-gallery.png');
    await page.keyboard.press('Escape');
    // Waits for the gallery to leave the DOM, so that the next tap demonstrably opens it again.
    // The second round closes it by a tap on the picture instead of Escape.
    await gallery.waitFor({ state: 'detached' });
    await screen.locator('.swiper-slide-active .shop-carousel-image').click();
    await gallery.waitFor();
    await page.waitForTimeout(400);
    await gallery.locator('.yarl__slide_current img').click();
    await gallery.waitFor({ state: 'detached' });
  });

  it('the test page starts with a quiet console: no missing icon or other failed request', async () => {
    const { page, consoleErrors } = await openShop();
    // The browser asks for the page's icon once the page has settled.
    await page.waitForTimeout(3000);
    // Nothing is filtered here, unlike in the product test: a failed resource load counts as well.
    expect(consoleErrors).toEqual([]);
  });

  it('a reload of a product page returns to the start: its record lived in memory only', async () => {
    const { page } = await openShop();
    await openFromSearch(page, 'stoneware mug', 'Stoneware Mug');
    // The product has to be shown before the reload, or the test would not prove that a loaded
    // record is lost.
    await productPage(page).locator('.shop-title').waitFor();
    await page.reload();
    await page.waitForURL((url) => url.pathname === SHOP_START);
    await activePage(page).locator('[data-menu-entry="Search"]').waitFor();
  });

  it('adds to the cart three times, refuses the fourth with the store quantity', async () => {
    const { page } = await openShop();
    await openFromSearch(page, 'testmug2101', 'Test Mug 2101');
    const screen = productPage(page);
    const button = screen.locator('.shop-add-to-cart-button');
    await button.waitFor();
    // The mug's only option is "Title": no chooser, and its one variant is chosen.
    expect(await screen.locator('.shop-options').count()).toBe(0);
    expect(await screen.locator('.shop-stock').innerText()).toBe('In Stock');
    expect((await screen.locator('.shop-price-section').innerText()).replace(/\s+/g, ' ')).toBe('CHF 15.0 CHF 12.5');
    for (let n = 1; n <= 3; n++) {
      await button.click();
      const toast = shownToast(page, 'Added to cart');
      await toast.waitFor();
      if (n === 1) await snapshot(page, 'shop-added-to-cart.png');
      // Each round looks for the same text, so the old toast should be gone before the next tap;
      // otherwise it could be taken for the new one. If it is still there after 8 s, the loop goes
      // on anyway.
      await toast.waitFor({ state: 'detached', timeout: 8000 }).catch(() => undefined);
    }
    await button.click();
    // Three are in the cart already, so the fourth tap asks for 3 + 1 = 4.
    await shownToast(page, 'The desired quantity 4 is not available. Max is 3').waitFor();
  });

  it('a recommended card opens its product page with its title, and back returns', async () => {
    const { page } = await openShop();
    await openFromSearch(page, 'canvas tote', 'Canvas Tote');
    const first = productPage(page);
    const card = first.locator('.shop-card', { hasText: 'Stoneware Mug' });
    await card.waitFor();
    // Cards write the currency directly before the amount, whereas the product page puts a space
    // between them.
    expect((await card.innerText()).replace(/\s+/g, ' ')).toContain('CHF15.0 CHF12.5');
    expect(await first.locator('.shop-card', { hasText: 'Gift Card' }).locator('.shop-card-price').count()).toBe(0);
    await first.locator('.shop-recommended-list').scrollIntoViewIfNeeded();
    await snapshot(page, 'shop-recommendations.png');
    await card.click();
    await page.waitForURL((url) => url.pathname === '/shopifyproduct/2' || /\/shopifyproduct\/\d+$/.test(url.pathname));
    const second = page.locator('.ion-page[data-route="/shopifyproduct"]:not(.ion-page-hidden)').last();
    // Both product pages match the same locator, so the title is what tells them apart. While it
    // cannot be read, the catch supplies an empty string and the poll tries again.
    await expect.poll(() => second.locator('.shop-title').innerText().catch(() => '')).toBe('Stoneware Mug');
    expect(await second.locator('ion-title, .shell-app-bar-title').first().innerText()).toContain('Stoneware Mug');
    await page.goBack();
    await expect.poll(() => productPage(page).locator('.shop-title').innerText().catch(() => '')).toBe('Canvas Tote');
  });

  // Each row holds the fault, the product number and the expected title. The numbers differ, so a
  // fault in one row does not touch the product of another. Only null-product counts as "not
  // found"; the other six share the general error.
  it.each([
    ['invalid-id', 2111, 'There was an error while trying to load product'],
    ['graphql-error', 2112, 'There was an error while trying to load product'],
    ['http-500', 2113, 'There was an error while trying to load product'],
    ['junk', 2114, 'There was an error while trying to load product'],
    ['hang', 2115, 'There was an error while trying to load product'],
    ['null-product', 2116, 'The product not found'],
    ['unreadable', 2117, 'There was an error while trying to load product'],
  ])('the %s fault shows its title, and "Try again" recovers', async (fault, n, title) => {
    const { page, context } = await openShop();
    // Set before the search, so that the first load of the product already meets it. For 2111 the
    // query is then testmug2111 and the title Test Mug 2111.
    await store(context).fault(mugId(n), fault);
    await openFromSearch(page, `testmug${n}`, `Test Mug ${n}`);
    const screen = productPage(page);
    const alert = screen.locator('.error-retry-view');
    // The long limit leaves room for a fault whose error comes up slowly.
    await alert.waitFor({ timeout: 10_000 });
    expect(await alert.locator('.error-retry-title').innerText()).toBe(title);
    expect(await alert.locator('.error-retry-message').count()).toBe(0);
    if (fault === 'null-product') await snapshot(page, 'shop-error.png');
    // Removed before the tap, because the retry asks for the same product and would fail again.
    await store(context).fault(mugId(n), null);
    await alert.getByRole('button', { name: 'Try again' }).click();
    await expect.poll(() => screen.locator('.shop-title').innerText().catch(() => ''), { timeout: 10_000 }).toBe(`Test Mug ${n}`);
  });

  it('the hostile description runs nothing, fetches none of its dropped addresses, and links open outside', async () => {
    const { page, context } = await openShop();
    await openFromSearch(page, 'canvas tote', 'Canvas Tote');
    const description = productPage(page).locator('.shop-description');
    await description.waitFor();
    await description.scrollIntoViewIfNeeded();
    // The checks below expect that something did not happen, so scripts and requests first get a
    // second in which they could.
    await page.waitForTimeout(1000);
    // The flag is undefined unless something in the description has set it, and undefined counts
    // as false here.
    expect(await page.evaluate(() => window.__descriptionRan ?? false)).toBe(false);
    expect(await description.locator('script, form, input, button, iframe, object, style, [onerror], [onclick], [srcset], [autoplay]').count()).toBe(0);
    // The counterpart to the check above: a permitted picture must survive, so a description
    // emptied completely would fail.
    expect(await description.locator('img[src$="/images/tote-green.png"]').count()).toBe(1);
    // The fixed-position box stays inside the description.
    const cover = description.locator('div', { hasText: 'Covers the page' }).last();
    const [coverBox, box] = [await cover.boundingBox(), await description.boundingBox()];
    // Positioned against the viewport, the box could start above the description; one pixel is
    // allowed for rounding.
    expect(coverBox!.y).toBeGreaterThanOrEqual(box!.y - 1);
    const hostile = (await store(context).requests()).filter((r) => r.path.startsWith('/__hostile/'));
    // Compares the paths and not just their number, so a failure names the addresses that were
    // fetched.
    expect(hostile.map((r) => r.path)).toEqual([]);
    // The description's own fixed box covers the description (and nothing else), so the link is tapped directly.
    await description.getByText('Care guide').dispatchEvent('click');
    await expect.poll(() => page.evaluate(() => window.__openedLinks!)).toEqual(['https://example.com/care']);
    // The link was passed to the outside, so the app itself must still be on the product page.
    expect(page.url()).toMatch(/\/shopifyproduct\/\d+$/);
  });
});
