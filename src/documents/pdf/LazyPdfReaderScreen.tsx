import { IonPage, IonSpinner } from '@ionic/react';
import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { ErrorRetryView } from '../../core/notices/ErrorRetryView';
import { reportError } from '../../platform/crash';
import { whenIdle } from '../../platform/whenIdle';
import { LOAD_ERROR_MESSAGE } from './list/pdfListTexts';
import { PDF_CRASH_HINT } from './pdfCrashHint';
import type { PdfReaderActivityConfig } from '../../core/config/activityKinds';
import { getActivityLauncher } from '../../core/launcher/ActivityLauncher';
import { loadPdfPrefetch, PdfPrefetchListener } from './source/PdfPrefetchListener';
import './document/pdfDocument.css';

type ReaderScreen = ComponentType<{ activity: PdfReaderActivityConfig }>;

let loading: Promise<ReaderScreen> | undefined;
let loaded: ReaderScreen | undefined;

/**
 * Loads the PDF reader's code (pdf.js and the viewer stay out of the start-up bundle) and starts
 * the renderer's worker, so that a later tap on a reader opens at once.
 */
export function preloadPdfReader(): Promise<ReaderScreen> {
  loading ??= import('./PdfReaderScreen').then((module) => {
    loaded = module.default;
    void import('../../platform/pdf').then((pdf) => pdf.pdfPlatformSlot.get().warmUp?.());
    void loadPdfPrefetch().catch(() => undefined);
    return module.default;
  });
  loading.catch(() => {
    loading = undefined;
  });
  return loading;
}

// A lazy component keeps a failed load for good: each retry gets a fresh one.
const lazyReaderScreen = () => lazy(() => preloadPdfReader().then((screen) => ({ default: screen })));
let LazyReaderScreen = lazyReaderScreen();

/**
 * Once the app has started and is idle, the reader's code is fetched ahead of the first tap; a tap
 * on a reader then opens its first document while the reader's screen is pushed.
 */
export function registerPdfReaderPrefetch(): void {
  getActivityLauncher().addListener(new PdfPrefetchListener());
  window.addEventListener('load', () => whenIdle(() => void preloadPdfReader().catch(() => undefined), 5000, 2000), { once: true });
}

/** The PDF reader's route screen; its code is loaded on first use if it is not there yet. */
export function LazyPdfReaderScreen({ activity }: { activity: PdfReaderActivityConfig }) {
  // Decided once per mount: switching from the lazy tree to the loaded one would remount the reader.
  const [Ready] = useState<ReaderScreen | undefined>(() => loaded);
  if (Ready) return <Ready activity={activity} />;
  return (
    <ReaderLoadBoundary
      onRetry={() => {
        LazyReaderScreen = lazyReaderScreen();
      }}
    >
      <Suspense
        fallback={
          <IonPage>
            <div className="pdf-centred">
              <IonSpinner />
            </div>
          </IonPage>
        }
      >
        <LazyReaderScreen activity={activity} />
      </Suspense>
    </ReaderLoadBoundary>
  );
}

/** The reader's code could not be loaded (offline after an update, say): "Try again" reloads it. */
class ReaderLoadBoundary extends Component<{ children: ReactNode; onRetry: () => void }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    void reportError(error, PDF_CRASH_HINT).catch(() => undefined);
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <IonPage>
        <ErrorRetryView
          message={LOAD_ERROR_MESSAGE}
          onRetry={() => {
            this.props.onRetry();
            this.setState({ failed: false });
          }}
        />
      </IonPage>
    );
  }
}
