/*
 * Lists the recommended products under a fixed heading and opens a product's page when its card is
 * tapped. The recommendations are loaded by product id through an atom, and the body follows its
 * state: spinner, error text or cards. A tap derives a new activity from the current page's one
 * and pushes its route. Pictures and prices go through the same components as the main product
 * page.
 */
import { useIonRouter } from '@ionic/react';
import { useAtomValue } from 'jotai';
import { loadable } from 'jotai/utils';
import { useMemo } from 'react';
import type { ShopProductActivityConfig } from '../../core/config/activityKinds';
import type { ShopProduct } from '../model/ShopProduct';
import { recommendationsProvider } from '../storefront/providers';
import { NetworkImage } from './NetworkImage';
import { cardPriceLine } from './priceText';
import { recommendedProductActivity } from './productActivity';
import { productPageRoute } from './productPages';
import { PriceLineView } from './ProductSections';

export function RecommendedProductsSection({ product, activity }: { product: ShopProduct; activity: ShopProductActivityConfig }) {
  // The activity's product id stands in when the loaded product carries none.
  const id = product.id ?? activity.productId;
  // The memo keeps one atom per id across renders; reading a freshly made atom each time could
  // start the loading state over again. Being loadable, a failed request stays inside this section
  // and leaves the rest of the page usable.
  const state = useAtomValue(useMemo(() => loadable(recommendationsProvider(id)), [id]));
  const router = useIonRouter();
  let body;
  if (state.state === 'loading') body = <div className="shop-spinner" role="progressbar" />;
  else if (state.state === 'hasError') body = <div className="shop-recommended-error">{`Error: ${state.error instanceof Error ? state.error.message : String(state.error)}`}</div>;
  else {
    // The index in the key keeps it unique when a product is listed twice or has no id. The route
    // is built inside the tap handler, so that work is done for the tapped card and not for the
    // whole list.
    body = (
      <div className="shop-recommended-list">
        {state.data.map((p, i) => (
          <div key={`${i}-${p.id}`} className="shop-recommended-tile">
            <RecommendedProductCard product={p} onTap={() => router.push(productPageRoute(recommendedProductActivity(activity, p.id ?? '', p.title)), 'forward')} />
          </div>
        ))}
      </div>
    );
  }
  // The heading stays in every state, including an empty list.
  return (
    <section className="shop-recommended">
      <div className="shop-recommended-heading">RECOMMENDED</div>
      {body}
    </section>
  );
}

/**
 * A product without images passes an empty address, for which NetworkImage draws its
 * broken-picture icon. One without variants has no price line, and PriceLineView then draws
 * nothing.
 */
function RecommendedProductCard({ product, onTap }: { product: ShopProduct; onTap: () => void }) {
  return (
    <button type="button" className="shop-card" onClick={onTap}>
      <NetworkImage className="shop-card-image" src={product.images[0]?.url ?? ''} fit="cover" />
      <div className="shop-card-title">{product.title ?? ''}</div>
      <PriceLineView className="shop-card-price" line={cardPriceLine(product)} />
    </button>
  );
}
