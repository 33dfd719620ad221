import type { ActivityConfig } from '../../../core/config/ActivityConfig';
import { PdfReaderActivityConfig } from '../../../core/config/activityKinds';
import type { NavigationListener } from '../../../core/launcher/NavigationListener';

type Prefetch = (assetPath: string) => void;
let prefetch: Prefetch | undefined;

/** Loads the prefetching code (with the reader's, once the app is idle) so a tap can use it at once. */
export function loadPdfPrefetch(): Promise<Prefetch> {
  return import('./pdfPrefetch').then((m) => (prefetch = m.prefetchPdfDocument));
}

/** Opens a PDF reader's first document while the reader's screen is pushed. */
export class PdfPrefetchListener implements NavigationListener {
  async offerNavigation(_activity: ActivityConfig): Promise<boolean> {
    return false;
  }

  notifyNavigation(activity: ActivityConfig): void {
    if (!(activity instanceof PdfReaderActivityConfig)) return;
    const first = activity.documentList.documents[0];
    if (!first) return;
    // Within the tap when the code is at hand: a task queued now would wait behind the building
    // of the reader's screen.
    if (prefetch) prefetch(first.assetPath);
    else void loadPdfPrefetch().then((run) => run(first.assetPath)).catch(() => undefined);
  }
}
