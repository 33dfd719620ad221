/*
 * Shows the reviews area of a product page, or nothing until a usable reviews source is known. The
 * outer component settles that question, and the inner one then reads the product's controller and
 * draws its loading, empty, failed or loaded state. The controller is a mutable object outside
 * React, so the list subscribes to it and redraws on its notifications.
 */
import { useAtomValue } from 'jotai';
import { loadable } from 'jotai/utils';
import { useEffect, useReducer } from 'react';
import { IconGlyph } from '../../core/config/styleRecords';
import { IconGlyphView, STANDARD_ICON_FONT } from '../../core/shell/IconGlyphView';
import { NO_REVIEWS_TEXT, productReviewsProvider, REVIEWS_FAILED_TEXT, reviewsSourceProvider, UNKNOWN_REVIEWS_SOURCE } from './reviews';

const REFRESH_ICON = new IconGlyph(58644, STANDARD_ICON_FONT);
/**
 * The loadable wrapper turns pending and failed reads into values, so they neither suspend nor
 * throw in the page.
 */
const reviewsSource = loadable(reviewsSourceProvider);

/** Reviews take no space while the shop has no reviews source. */
export function ProductReviewsSection({ productId }: { productId: string }) {
  const source = useAtomValue(reviewsSource);
  // A source still loading or failed to load is treated like an unknown one: the section stays out
  // of the page without a message.
  if (source.state !== 'hasData' || source.data === UNKNOWN_REVIEWS_SOURCE) return null;
  return <ProductReviewsList productId={productId} />;
}

/**
 * A separate component because hooks can't be called conditionally: productReviewsProvider is read
 * here just once the source check has passed.
 */
function ProductReviewsList({ productId }: { productId: string }) {
  const controller = useAtomValue(productReviewsProvider(productId));
  // The count itself is never read. Raising it gives React a changed state, which forces a render
  // that reads the controller's fields again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Whatever subscribe returns becomes the effect's cleanup, so it must be the function that ends
  // the subscription.
  useEffect(() => controller.subscribe(rebuild), [controller]);
  if (controller.state === 'loading') return <div className="shop-spinner shop-centred" role="progressbar" />;
  if (controller.state === 'none') return <div className="shop-centred">{NO_REVIEWS_TEXT}</div>;
  if (controller.state === 'fail') return <div className="shop-centred">{REVIEWS_FAILED_TEXT}</div>;
  return (
    <div className="shop-reviews">
      <div className="shop-reviews-header">
        <span>Reviews ({controller.reviews.length})</span>
        <button type="button" aria-label="Refresh reviews" onClick={() => void controller.refreshReviews()}>
          <IconGlyphView icon={REFRESH_ICON} />
        </button>
      </div>
    </div>
  );
}
