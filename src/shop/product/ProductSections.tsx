import { useAtomValue } from 'jotai';
import type { ShopProduct } from '../model/ShopProduct';
import { pagePriceLine, type PriceLine } from './priceText';
import { selectedVariantTitle } from './ProductOptionPayload';
import { selectedOptionsByProduct } from './selectedOptions';
import { stockLine, VariantSelection } from './VariantSelection';

/** The chosen variant title of a product, followed by every section that depends on it. */
export function useSelectedVariantTitle(productKey: string): string {
  return selectedVariantTitle(useAtomValue(selectedOptionsByProduct(productKey)));
}

/** The first collection's title above the product's title. */
export function ProductTitleSection({ product }: { product: ShopProduct }) {
  return (
    <div className="shop-title-section">
      <div className="shop-collection">{product.collections[0]?.title ?? ''}</div>
      <div className="shop-title text-theme-5">{product.title ?? ''}</div>
    </div>
  );
}

export function StockStatusText({ product, productKey }: { product: ShopProduct; productKey: string }) {
  const line = stockLine(new VariantSelection(useSelectedVariantTitle(productKey), product));
  return (
    <div className="shop-stock" style={{ color: line.color }}>
      {line.text}
    </div>
  );
}

/** The compare-at price struck through and faded when it is higher, then the price. */
export function PriceLineView({ line, className }: { line: PriceLine | undefined; className: string }) {
  // A product without variants has no price to show.
  if (!line) return null;
  return (
    <div className={className}>
      {line.compareAt && <span className="shop-compare-at">{line.compareAt}</span>}
      <span className="shop-price">{line.price}</span>
    </div>
  );
}

export function ProductPriceSection({ product, productKey }: { product: ShopProduct; productKey: string }) {
  return <PriceLineView className="shop-price-section" line={pagePriceLine(product, useSelectedVariantTitle(productKey))} />;
}
