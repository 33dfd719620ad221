import { buildBannerSlot } from '../ads/banner/buildBannerSlot';
import { getActivityLauncher } from '../core/launcher/ActivityLauncher';
import { setShopProductPageOpener, type ShopProductPageOpener } from '../core/search/openShopProductFromSearch';
import type { BannerSlotBuilder } from '../core/shell/BannerSlot';
import { registerBookLibraryPrefetch } from '../documents/books/library/LazyBookLibraryScreen';
import { registerPdfReaderPrefetch } from '../documents/pdf/LazyPdfReaderScreen';
import { getAnalyticsListener } from './startup/AnalyticsListener';

// The one place that plugs the subsystems into the shell: core names none of them, and they never
// name each other.

/** The ads layer's banner slot, offered to every screen by the provider scope. */
export const bannerSlotBuilder: BannerSlotBuilder = buildBannerSlot;

// The opener and the store's state library come with the first product tap, not with the app's start.
const lazyShopProductPageOpener: ShopProductPageOpener = (context, hit) =>
  import('../shop/shopProductPageOpener').then(({ shopProductPageOpener }) => shopProductPageOpener(context, hit));

export interface WiringOptions {
  /** Fetch the PDF reader's code once the app is idle and open a reader's first document at the tap. */
  prefetchPdfReader: boolean;
  /** Fetch the book library's code and start the book workers when idle; parse the first book at the tap. */
  prefetchBookLibrary?: boolean;
}

/** Plugs the launcher listeners and the search-hit opener in; runs once, before start-up. */
export function wireSubsystems({ prefetchPdfReader, prefetchBookLibrary = false }: WiringOptions): void {
  setShopProductPageOpener(lazyShopProductPageOpener);
  if (prefetchPdfReader) registerPdfReaderPrefetch();
  if (prefetchBookLibrary) registerBookLibraryPrefetch();
}

/** The analytics listener joins the launcher once analytics has started. */
export function addAnalyticsObserver(): void {
  getActivityLauncher().addListener(getAnalyticsListener());
}
