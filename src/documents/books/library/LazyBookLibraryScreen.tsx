import { IonPage, IonSpinner } from '@ionic/react';
import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import type { BookLibraryActivityConfig } from '../../../core/config/activityKinds';
import { getActivityLauncher } from '../../../core/launcher/ActivityLauncher';
import { ErrorRetryView } from '../../../core/notices/ErrorRetryView';
import { debugPrint } from '../../../platform/log';
import { whenIdle } from '../../../platform/whenIdle';
import { BookPrefetchListener, loadBookPrefetch } from './BookPrefetchListener';
import { ERROR_MESSAGE } from './elibraryTexts';

type LibraryScreen = ComponentType<{ activity: BookLibraryActivityConfig }>;

let loading: Promise<LibraryScreen> | undefined;
let loaded: LibraryScreen | undefined;

/**
 * Loads the library's code (the book code stays out of the start-up bundle) and starts the book
 * workers, so that a later tap on a library opens at once.
 */
export function preloadBookLibrary(): Promise<LibraryScreen> {
  loading ??= import('./BookLibraryRoutes').then((module) => {
    loaded = module.default;
    void import('../source/bookContentSource').then((source) => source.warmUpBookWorkers());
    void loadBookPrefetch().catch(() => undefined);
    return module.default;
  });
  loading.catch(() => {
    loading = undefined;
  });
  return loading;
}

// A lazy component keeps a failed load for good: each retry gets a fresh one.
const lazyLibraryScreen = () => lazy(() => preloadBookLibrary().then((screen) => ({ default: screen })));
let LazyLibraryScreen = lazyLibraryScreen();

/**
 * Once the app has started and is idle, the library's code is fetched ahead of the first tap; a tap
 * on a library then parses its first book while the library's screen is pushed.
 */
export function registerBookLibraryPrefetch(): void {
  getActivityLauncher().addListener(new BookPrefetchListener());
  window.addEventListener('load', () => whenIdle(() => void preloadBookLibrary().catch(() => undefined), 5000, 2000), { once: true });
}

/** The book library's route screen; its code is loaded on first use if it is not there yet. */
export function LazyBookLibraryScreen({ activity }: { activity: BookLibraryActivityConfig }) {
  // Decided once per mount: switching from the lazy tree to the loaded one would remount the library.
  const [Ready] = useState<LibraryScreen | undefined>(() => loaded);
  if (Ready) return <Ready activity={activity} />;
  return (
    <LibraryLoadBoundary
      onRetry={() => {
        LazyLibraryScreen = lazyLibraryScreen();
      }}
    >
      <Suspense
        fallback={
          <IonPage>
            <div style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
              <IonSpinner />
            </div>
          </IonPage>
        }
      >
        <LazyLibraryScreen activity={activity} />
      </Suspense>
    </LibraryLoadBoundary>
  );
}

/** The library's code could not be loaded (offline after an update, say): "Try again" reloads it. */
class LibraryLoadBoundary extends Component<{ children: ReactNode; onRetry: () => void }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    debugPrint(String(error));
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <IonPage>
        <ErrorRetryView
          message={ERROR_MESSAGE}
          onRetry={() => {
            this.props.onRetry();
            this.setState({ failed: false });
          }}
        />
      </IonPage>
    );
  }
}
