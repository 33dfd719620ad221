/*
 * Loads a product by id and lays out its page. The screen turns the atom's state into a spinner, a
 * failure view with a retry, or the product body. The body gives one key to the sections that
 * depend on the option choice, so images, stock text, options, price and the cart button all work
 * from the same selection. Description, reviews and recommendations are mounted a little later
 * than the rest, so they don't hold up the first paint.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { loadable } from 'jotai/utils';
import { useEffect, useMemo, useState } from 'react';
import type { ShopProductActivityConfig } from '../../core/config/activityKinds';
import { ErrorRetryView } from '../../core/notices/ErrorRetryView';
import { AddToCartButton } from '../cart/AddToCartButton';
import type { ShopProduct } from '../model/ShopProduct';
import { loadFailureTitle } from '../storefront/loadErrors';
import { productByIdProvider, retryProductAtom } from '../storefront/providers';
import { ProductDescriptionSection } from './ProductDescriptionSection';
import { ProductImagesSection } from './ProductImagesSection';
import { ProductOptionsSection } from './ProductOptionsSection';
import { ProductReviewsSection } from './ProductReviewsSection';
import { ProductPriceSection, ProductTitleSection, StockStatusText } from './ProductSections';
import { RecommendedProductsSection } from './RecommendedProductsSection';
import './shopProduct.css';

/** The product page's body: loading, the failure's title with "Try again", or the product. */
export function ShopProductScreen({ productId, activity }: { productId: string; activity: ShopProductActivityConfig }) {
  // The memo ties the atom to productId: renders with the same id read the same atom, and a new id
  // switches to another product's state. With loadable, loading and failure arrive as plain values
  // to branch on instead of reaching a Suspense or error boundary.
  const state = useAtomValue(useMemo(() => loadable(productByIdProvider(productId)), [productId]));
  const retry = useSetAtom(retryProductAtom);
  if (state.state === 'loading') {
    return (
      <div className="shop-centred shop-page-loading">
        <div className="shop-spinner" role="progressbar" aria-label="Loading product" />
      </div>
    );
  }
  // The retry goes by productId, the same id the atom above is made from; a different one would
  // leave this failure on screen.
  if (state.state === 'hasError') return <ErrorRetryView title={loadFailureTitle(state.error)} onRetry={() => retry(productId)} />;
  // By this point the state is neither loading nor failed, so data holds the loaded product.
  return <ProductBody product={state.data} activity={activity} />;
}

/** False for the first frame: the sections below the fold are built once the top is painted. */
function useAfterFirstFrame(): boolean {
  // Starts false on each mount and goes to true once. The effect has no dependencies, so a product
  // swapped in while the body stays mounted doesn't delay the lower sections again.
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // An animation frame callback runs before that frame is painted, so setting the state directly
    // in it would put the extra work ahead of the paint. The zero timeout moves it to a later
    // task.
    const frame = requestAnimationFrame(() => setTimeout(() => setReady(true), 0));
    // Leaving the page before the frame comes cancels it, and the timer is then never started.
    return () => cancelAnimationFrame(frame);
  }, []);
  return ready;
}

function ProductBody({ product, activity }: { product: ShopProduct; activity: ShopProductActivityConfig }) {
  // The option choice is kept per product id for the app's run.
  const key = product.id ?? activity.productId;
  // While this is false the lower sections aren't mounted at all, so their effects and loads, such
  // as the recommendations request, haven't begun either.
  const below = useAfterFirstFrame();
  return (
    <div className="shop-product" data-product-id={key}>
      <ProductImagesSection product={product} productKey={key} />
      <div className="shop-gap-24" />
      <ProductTitleSection product={product} />
      <StockStatusText product={product} productKey={key} />
      <div className="shop-gap-16" />
      <ProductOptionsSection product={product} productKey={key} />
      <div className="shop-gap-32" />
      <ProductPriceSection product={product} productKey={key} />
      <div className="shop-gap-24" />
      <AddToCartButton product={product} productKey={key} />
      <div className="shop-gap-24" />
      {below && (
        <>
          <ProductDescriptionSection html={product.descriptionHtml ?? ''} />
          <div className="shop-gap-24" />
          <ProductReviewsSection productId={key} />
          <div className="shop-gap-24" />
          <RecommendedProductsSection product={product} activity={activity} />
          <div className="shop-gap-24" />
        </>
      )}
    </div>
  );
}
