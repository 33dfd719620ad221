/*
 * Finds the variant that belongs to a chosen title and answers what the page needs to know about
 * it: found, in stock, its id, whether it can go in the cart. The match is made once on
 * construction, so a new choice needs a new instance. stockLine turns the answers into the text
 * and colour shown.
 */
import type { ShopProduct } from '../model/ShopProduct';
import type { ProductVariant } from '../model/records';

export const DEFAULT_VARIANT_TITLE = 'Default Title';

/** Which variant a selected variant title picks; the last match wins. */
export class VariantSelection {
  /**
   * Undefined when nothing matches; the getters then fall back to false or an empty id.
   */
  private readonly matched: ProductVariant | undefined;

  constructor(
    readonly selectedVariantTitle: string,
    product: ShopProduct,
  ) {
    // "Default Title" matches any selection, so with the variants "Red" and then "Default Title",
    // choosing "Red" gives the second one.
    this.matched = product.variants.findLast((v) => v.title === selectedVariantTitle || v.title === DEFAULT_VARIANT_TITLE);
  }

  get variantFound(): boolean {
    return this.matched !== undefined;
  }

  /** A variant without a stock figure counts as not in stock. */
  get variantInStock(): boolean {
    return (this.matched?.quantityAvailable ?? 0) >= 1;
  }

  get selectedVariantId(): string {
    return this.matched?.id ?? '';
  }

  get canAddToCart(): boolean {
    return this.variantFound && this.variantInStock;
  }
}

export type StockLine = { text: 'Select product option' | 'In Stock' | 'Not In Stock'; color: '#F44336' | '#4CAF50' };

/**
 * The found check must come first: an unmatched selection also reports no stock and would
 * otherwise read "Not In Stock".
 */
export function stockLine(selection: VariantSelection): StockLine {
  if (!selection.variantFound) return { text: 'Select product option', color: '#F44336' };
  return selection.variantInStock ? { text: 'In Stock', color: '#4CAF50' } : { text: 'Not In Stock', color: '#F44336' };
}
