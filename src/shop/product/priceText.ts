import type { ShopProduct } from '../model/ShopProduct';
import { DEFAULT_VARIANT_TITLE } from './VariantSelection';

const symbols = new Map<string, string | undefined>();

/** The narrow currency symbol for a code, or undefined when the formatter has none (or rejects the code). */
function narrowSymbol(code: string): string | undefined {
  if (symbols.has(code)) return symbols.get(code);
  let symbol: string | undefined;
  try {
    const part = new Intl.NumberFormat('en-US', { style: 'currency', currency: code, currencyDisplay: 'narrowSymbol' })
      .formatToParts(0)
      .find((p) => p.type === 'currency')?.value;
    // A code without a symbol comes back as itself.
    symbol = part && part !== code ? part : undefined;
  } catch {
    symbol = undefined;
  }
  symbols.set(code, symbol);
  return symbol;
}

/** The currency symbol for a code, or the code itself when there is none. */
export function currencySymbolFor(code: string): string {
  return narrowSymbol(code) ?? code;
}

/** The page's symbol: without one, the code followed by a space ("CHF 12.5"). */
export function pageCurrencySymbol(code: string): string {
  const symbol = narrowSymbol(code);
  return symbol ?? `${code} `;
}

/** The shortest plain form of the number with at least one digit after the point: 19.9, 20.0. */
export function amountText(amount: number): string {
  if (!Number.isFinite(amount)) return String(amount);
  let text = String(amount);
  if (/e/i.test(text)) text = amount.toFixed(20).replace(/0+$/, '').replace(/\.$/, '');
  return text.includes('.') ? text : `${text}.0`;
}

export interface PriceLine {
  /** Shown struck through before the price, when higher than it. */
  readonly compareAt?: string;
  readonly price: string;
}

function line(symbol: string, price: number | undefined, compareAt: number | undefined): PriceLine | undefined {
  if (price === undefined) return undefined;
  const shown = compareAt !== undefined && compareAt > price;
  return { price: `${symbol}${amountText(price)}`, ...(shown ? { compareAt: `${symbol}${amountText(compareAt)}` } : {}) };
}

/**
 * The page's price line for the selected variant title: the first variant's price, unless a
 * variant of that title (or "Default Title") is there, the last such one. None without variants.
 */
export function pagePriceLine(product: ShopProduct, title: string): PriceLine | undefined {
  const first = product.variants[0];
  if (!first) return undefined;
  let price = first.priceV2.amount;
  let compareAt = first.compareAtPriceV2?.amount;
  for (const v of product.variants) {
    if (v.title !== title && v.title !== DEFAULT_VARIANT_TITLE) continue;
    price = v.priceV2.amount;
    compareAt = v.compareAtPriceV2?.amount;
  }
  return line(pageCurrencySymbol(first.priceV2.currencyCode ?? ''), price, compareAt);
}

/** A recommended product's card price: its first variant's; none without variants. */
export function cardPriceLine(product: ShopProduct): PriceLine | undefined {
  const first = product.variants[0];
  if (!first) return undefined;
  return line(currencySymbolFor(first.priceV2.currencyCode ?? ''), first.priceV2.amount, first.compareAtPriceV2?.amount);
}
