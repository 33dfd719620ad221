/*
 * Runs `CartController` against a fake store whose stock and failures can be changed between
 * loads. Each add loads the product again, so the cases follow how the loaded quantity decides
 * between a new line, a raised one, a refusal and no change. They also cover adds that overlap,
 * adds that follow a failure, and how often listeners are told.
 */
import { describe, expect, it } from 'vitest';
import { ShopProduct } from '../model/ShopProduct';
import { productJson } from '../model/__tests__/productJson';
import type { ShopService } from '../storefront/ShopService';
import { AddToCartError, CartController } from './CartController';

const VARIANT = 'gid://shopify/ProductVariant/11';

/** A store whose stock for the variant can change between loads; `undefined` leaves it out. */
function store(stock: { quantity: number | null | 'gone' }, fail?: { error?: Error }) {
  // Keeps the options of each load, so a test can count the loads and see whether they asked for
  // fresh data.
  const loads: { fresh?: boolean }[] = [];
  const service = {
    async loadProduct(_ids: readonly string[], options?: { fresh?: boolean }) {
      loads.push(options ?? {});
      // Gives up the turn before answering, so overlapping adds really could interleave if the
      // cart did not queue them.
      await Promise.resolve();
      if (fail?.error) throw fail.error;
      // 'gone' returns the product without variants, while `null` keeps the variant but gives no
      // quantity for it.
      const variants = stock.quantity === 'gone' ? [] : [{ id: VARIANT, title: 'Default Title', price: '19.90', quantity: stock.quantity }];
      return [ShopProduct.fromJson(productJson({}, variants))];
    },
  } as unknown as ShopService;
  return { service: () => Promise.resolve(service), loads };
}

/**
 * Turns each ending into a string, so successes and refusals can be compared in one list.
 */
const outcome = (promise: Promise<boolean>) =>
  promise.then(
    (added) => (added ? 'added' : 'nothing'),
    (e: Error) => `${e.name}: ${e.message}`,
  );

describe('CartController', () => {
  it('adds 1, 2, 3 and refuses a fourth, keeping 3; every reload asks the store', async () => {
    const shop = store({ quantity: 3 });
    const cart = new CartController(shop.service);
    const results = [];
    for (let n = 0; n < 4; n++) results.push(await outcome(cart.addToCart('p', VARIANT)));
    // The fourth add asks for 3 + 1 = 4 against a stock of 3, so it is refused and the line keeps
    // its 3.
    expect(results).toEqual(['added', 'added', 'added', 'AddToCartError: The desired quantity 4 is not available. Max is 3']);
    expect(cart.lines.map((l) => [l.variantId, l.quantity, l.unitPrice, l.quantityAvailable])).toEqual([[VARIANT, 3, 19.9, 3]]);
    expect(cart.state).toBe('success');
    expect(shop.loads.every((l) => l.fresh === true)).toBe(true);
  });

  it.each([
    ['0 available', 0, 'The desired quantity 1 is not available. Max is 0'],
    ['no figure given', null, 'The desired quantity 1 is not available. Max is 0'],
  ])('refuses a first add with %s and adds no line', async (_name, quantity, message) => {
    const cart = new CartController(store({ quantity }).service);
    await expect(cart.addToCart('p', VARIANT)).rejects.toThrow(message);
    expect(cart.lines).toEqual([]);
    expect(cart.state).toBe('none');
  });

  it('adds nothing, and does not fail, when the variant is gone from the store', async () => {
    const cart = new CartController(store({ quantity: 'gone' }).service);
    // Resolves to false instead of rejecting, which lets a caller tell a vanished variant from a
    // refused quantity.
    expect(await cart.addToCart('p', VARIANT)).toBe(false);
    expect(cart.lines).toEqual([]);
    expect(cart.state).toBe('none');
  });

  it('carries a failed load as its message, leaving the cart as it was', async () => {
    const fail: { error?: Error } = {};
    const cart = new CartController(store({ quantity: 5 }, fail).service);
    await cart.addToCart('p', VARIANT);
    // Set only after the first add: the fake store reads `fail.error` on each load, so the same
    // cart succeeds once and then fails.
    fail.error = new Error('{"title":"The product not found","message":null}');
    const error = await cart.addToCart('p', VARIANT).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AddToCartError);
    expect((error as Error).message).toBe('{"title":"The product not found","message":null}');
    expect(cart.lines.map((l) => l.quantity)).toEqual([1]);
  });

  it('runs overlapping adds one at a time: one line, raised twice', async () => {
    const cart = new CartController(store({ quantity: 5 }).service);
    // Started without waiting in between. If each add read the line before the others had written
    // it, the quantity would end below 3.
    const adds = [cart.addToCart('p', VARIANT), cart.addToCart('p', VARIANT), cart.addToCart('p', VARIANT)];
    expect(await Promise.all(adds)).toEqual([true, true, true]);
    expect(cart.lines.map((l) => l.quantity)).toEqual([3]);
  });

  it('a failed add does not stop the next one', async () => {
    const shop = store({ quantity: 0 });
    const cart = new CartController(shop.service);
    const first = cart.addToCart('p', VARIANT).catch(() => 'failed');
    const second = cart.addToCart('p', VARIANT).catch(() => 'failed');
    expect(await first).toBe('failed');
    expect(await second).toBe('failed');
    // Two loads show that the second add reached the store rather than failing along with the
    // first.
    expect(shop.loads).toHaveLength(2);
  });

  it('notifies once before the reload when the line exists, and once after', async () => {
    const cart = new CartController(store({ quantity: 5 }).service);
    let notices = 0;
    cart.subscribe(() => notices++);
    await cart.addToCart('p', VARIANT);
    expect(notices).toBe(1);
    await cart.addToCart('p', VARIANT);
    // The first add had no line to announce and gave one notice; the second gives one before its
    // reload and one after, so 1 + 2 = 3.
    expect(notices).toBe(3);
  });
});
