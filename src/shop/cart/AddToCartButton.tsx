/*
 * Draws the button that puts the chosen variant of a product in the cart. The variant title
 * selected under the product key, matched with the product, decides the label and whether the
 * button is enabled. A tap passes the ids to the cart, then shows a message bar or an error
 * notice.
 */
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { showErrorNotice, showMessageBar } from '../../core/notices/notices';
import type { ShopProduct } from '../model/ShopProduct';
import { useSelectedVariantTitle } from '../product/ProductSections';
import { VariantSelection } from '../product/VariantSelection';
import { loadFailureTitle } from '../storefront/loadErrors';
import { cartProvider } from './cartProvider';

export const ADDED_TO_CART_TEXT = 'Added to cart';
export const ADDED_TO_CART_DURATION_MS = 4000;

export function addToCartLabel(selection: VariantSelection): string {
  if (!selection.variantFound) return 'SELECT PRODUCT OPTION';
  return selection.variantInStock ? 'ADD TO CART' : 'NOT IN STOCK';
}

/** What a failed add tells the user: its quantity message, or the title of the failed load. */
export function addFailureText(error: unknown): string {
  const message = error instanceof Error ? error.message : String(error);
  // Depends on the exact opening words of the cart's quantity error; a message that starts
  // otherwise is read as a failed load.
  return message.startsWith('The desired quantity ') ? message : loadFailureTitle(message);
}

export function AddToCartButton({ product, productKey }: { product: ShopProduct; productKey: string }) {
  const cart = useAtomValue(cartProvider);
  const selection = new VariantSelection(useSelectedVariantTitle(productKey), product);
  // A count, not a flag: taps stay possible during an add, so two overlapping ones go 1, 2, 1, 0
  // and the button stays busy until the last ends.
  const [busy, setBusy] = useState(0);

  const onTap = async () => {
    const variantId = selection.selectedVariantId || product.variants[0]?.id || '';
    setBusy((n) => n + 1);
    try {
      const added = await cart.addToCart(product.id ?? productKey, variantId);
      // `added` is false when the store no longer has the variant, and then nothing is shown.
      if (added && cart.state === 'success') showMessageBar({ kind: 'info', message: ADDED_TO_CART_TEXT, durationMs: ADDED_TO_CART_DURATION_MS });
    } catch (error) {
      showErrorNotice(addFailureText(error));
    } finally {
      setBusy((n) => n - 1);
    }
  };

  return (
    <div className="shop-add-to-cart">
      <button type="button" className="shop-add-to-cart-button" disabled={!selection.canAddToCart} aria-busy={busy > 0} onClick={() => void onTap()}>
        {addToCartLabel(selection)}
      </button>
    </div>
  );
}
