import { IonPage, IonSpinner } from '@ionic/react';
import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { ErrorRetryView } from '../core/notices/ErrorRetryView';
import { whenIdle } from '../platform/whenIdle';

let loading: Promise<ComponentType> | undefined;
let loaded: ComponentType | undefined;

/**
 * Fetches the product page's code (its GraphQL client, carousel and gallery stay out of the app's
 * start). The opener waits for it before pushing, so the pushed page is built whole at once.
 */
export function preloadShopProductPage(): Promise<ComponentType> {
  loading ??= import('./product/ShopProductPage').then((module) => {
    loaded = module.default;
    return module.default;
  });
  loading.catch(() => {
    loading = undefined;
  });
  return loading;
}

/**
 * For an app with a shop: once it is idle after start, the page's code and the store client are
 * fetched ahead of the first product tap. An app without shop settings never fetches them.
 */
export function prefetchShopWhenIdle(): void {
  const prefetch = () =>
    whenIdle(
      () => {
        void preloadShopProductPage().catch(() => undefined);
        // Builds the store client too (the first read of the service provider does).
        void Promise.all([import('jotai'), import('./shopServiceProvider')])
          .then(([{ getDefaultStore }, { shopServiceProvider }]) => getDefaultStore().get(shopServiceProvider()))
          .catch(() => undefined);
      },
      5000,
      2000,
    );
  if (document.readyState === 'complete') prefetch();
  else window.addEventListener('load', prefetch, { once: true });
}

// A lazy component keeps a failed load for good: each retry gets a fresh one.
const lazyPage = () => lazy(() => preloadShopProductPage().then((page) => ({ default: page })));
let LazyPage = lazyPage();

/** The route element of "/shopifyproduct/<key>". */
export function LazyShopProductPage() {
  // Decided once per mount: switching from the lazy tree to the loaded one would remount the page.
  const [Ready] = useState<ComponentType | undefined>(() => loaded);
  if (Ready) return <Ready />;
  return (
    <PageLoadBoundary
      onRetry={() => {
        LazyPage = lazyPage();
      }}
    >
      <Suspense
        fallback={
          <IonPage>
            <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
              <IonSpinner />
            </div>
          </IonPage>
        }
      >
        <LazyPage />
      </Suspense>
    </PageLoadBoundary>
  );
}

/** The page's code could not be fetched (offline after an update): "Try again" fetches it again. */
class PageLoadBoundary extends Component<{ children: ReactNode; onRetry: () => void }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <IonPage>
        <ErrorRetryView
          title="There was an error while trying to load product"
          onRetry={() => {
            this.props.onRetry();
            this.setState({ failed: false });
          }}
        />
      </IonPage>
    );
  }
}
