import type { ActivityConfig } from '../../core/config/ActivityConfig';
import { PdfReaderActivityConfig } from '../../core/config/activityKinds';
import type { NavigationListener } from '../../core/launcher/NavigationListener';

/** Opens a PDF reader's first document while the reader's screen is pushed. */
export class PdfPrefetchListener implements NavigationListener {
  async offerNavigation(_activity: ActivityConfig): Promise<boolean> {
    return false;
  }

  notifyNavigation(activity: ActivityConfig): void {
    if (!(activity instanceof PdfReaderActivityConfig)) return;
    const first = activity.documentList.documents[0];
    if (!first) return;
    // The reader's code is normally loaded by now (it is fetched once the app is idle).
    void import('./pdfPrefetch').then((m) => m.prefetchPdfDocument(first.assetPath)).catch(() => undefined);
  }
}
