/*
 * Follows the loading state of each product's reviews and tells subscribers when it changes. The
 * atom kept per product id builds a controller and hands it a function that yields the shop
 * service's promise; the controller awaits that promise and sets its state by whether it succeeds.
 * Nothing here fills the review list, so a finished load ends in 'none' or 'fail'.
 */
import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';
import { shopServiceProvider, type ShopService } from '../shopServiceProvider';

export const UNKNOWN_REVIEWS_SOURCE = 'Unknown';

/** The shop's reviews source; this shop service has none. Fails when the service cannot be built. */
export const reviewsSourceProvider = atom(async (get) => {
  await get(shopServiceProvider());
  return UNKNOWN_REVIEWS_SOURCE;
});

export type StateLoadingProductsReviews = 'none' | 'loading' | 'onGoing' | 'fail';
export const reviewsStateText = (state: StateLoadingProductsReviews) => `StateLoadingProductsReviews.${state}`;

export const NO_REVIEWS_TEXT = 'No product reviews';
export const REVIEWS_FAILED_TEXT = 'There was an error while trying to load product reviews';

/** One product's reviews, page by page. Without a reviews source there is nothing to load. */
export class ProductReviewsController {
  reviews: readonly unknown[] = [];
  state: StateLoadingProductsReviews = 'loading';
  page = 1;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly productId: string,
    private readonly service: () => Promise<ShopService>,
  ) {
    // The load runs up to its first await inside the constructor, so its first notification passes
    // before anyone can subscribe; a subscriber has to read `state` once for itself.
    void this.loadReviewsPage();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }

  async loadReviewsPage(): Promise<void> {
    this.state = this.page === 1 ? 'loading' : 'onGoing';
    this.notify();
    try {
      await this.service();
      // No source supplies reviews.
      this.state = this.reviews.length === 0 ? 'none' : 'onGoing';
    } catch {
      this.state = 'fail';
    }
    this.notify();
  }

  async refreshReviews(): Promise<void> {
    this.page = 1;
    this.state = 'loading';
    await this.loadReviewsPage();
  }
}

export const productReviewsProvider = atomFamily((productId: string) =>
  atom((get) => {
    let service: Promise<ShopService>;
    try {
      service = get(shopServiceProvider());
    } catch (error) {
      service = Promise.reject(error);
      // The empty handler only keeps the rejection from being reported as unhandled; awaiting
      // `service` still throws, which puts the controller in 'fail'.
      service.catch(() => undefined);
    }
    return new ProductReviewsController(productId, () => service);
  }),
);
