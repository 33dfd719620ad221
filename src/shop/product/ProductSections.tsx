import { useAtomValue } from 'jotai';
import { useLayoutEffect, useRef, useState } from 'react';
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
  const row = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  // The line shrinks to fit its width rather than being cut off.
  useLayoutEffect(() => {
    const element = row.current;
    if (!element) return;
    const style = getComputedStyle(element);
    const width = element.clientWidth - parseFloat(style.paddingLeft || '0') - parseFloat(style.paddingRight || '0');
    const content = Array.from(element.children).reduce((sum, child) => sum + (child as HTMLElement).offsetWidth + parseFloat(getComputedStyle(child).marginRight || '0'), 0);
    const unscaled = content / scale;
    const next = unscaled > width && width > 0 ? Math.floor((width / unscaled) * 100) / 100 : 1;
    // Rounded, so a re-measure of the shrunk line settles at once.
    if (Math.abs(next - scale) >= 0.01) setScale(next);
  }, [line, scale]);
  // A product without variants has no price to show.
  if (!line) return null;
  return (
    <div ref={row} className={className} style={scale < 1 ? { fontSize: `calc(${scale} * var(--shop-price-size))` } : undefined}>
      {line.compareAt && <span className="shop-compare-at">{line.compareAt}</span>}
      <span className="shop-price">{line.price}</span>
    </div>
  );
}

export function ProductPriceSection({ product, productKey }: { product: ShopProduct; productKey: string }) {
  return <PriceLineView className="shop-price-section" line={pagePriceLine(product, useSelectedVariantTitle(productKey))} />;
}
