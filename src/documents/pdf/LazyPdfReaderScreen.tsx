import { IonPage, IonSpinner } from '@ionic/react';
import { lazy, Suspense, useState, type ComponentType } from 'react';
import type { PdfReaderActivityConfig } from '../../core/config/activityKinds';
import './pdfDocument.css';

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
    return module.default;
  });
  loading.catch(() => {
    loading = undefined;
  });
  return loading;
}

const LazyReaderScreen = lazy(() => preloadPdfReader().then((screen) => ({ default: screen })));

// Once the app has started and is idle, the reader's code is fetched ahead of the first tap.
if (import.meta.env.PROD && typeof window !== 'undefined') {
  const whenIdle = (run: () => void) =>
    'requestIdleCallback' in window ? window.requestIdleCallback(run, { timeout: 5000 }) : setTimeout(run, 2000);
  window.addEventListener('load', () => whenIdle(() => void preloadPdfReader().catch(() => undefined)), { once: true });
}

/** The PDF reader's route screen; its code is loaded on first use if it is not there yet. */
export function LazyPdfReaderScreen({ activity }: { activity: PdfReaderActivityConfig }) {
  // Decided once per mount: switching from the lazy tree to the loaded one would remount the reader.
  const [Ready] = useState<ReaderScreen | undefined>(() => loaded);
  if (Ready) return <Ready activity={activity} />;
  return (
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
  );
}
