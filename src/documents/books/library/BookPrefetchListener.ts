import type { ActivityConfig } from '../../../core/config/ActivityConfig';
import { BookLibraryActivityConfig } from '../../../core/config/activityKinds';
import type { NavigationListener } from '../../../core/launcher/NavigationListener';

type Prefetch = (assetPath: string, options: { chapters: boolean }) => void;
let prefetch: Prefetch | undefined;

/** Loads the prefetching code (with the library's, once the app is idle) so a tap can use it at once. */
export function loadBookPrefetch(): Promise<Prefetch> {
  return import('../source/bookPrefetch').then((m) => (prefetch = m.prefetchBook));
}

/**
 * Parses a library's first book while the library's screen is pushed; when it is the only book,
 * its chapters too, since the reader then opens at once.
 */
export class BookPrefetchListener implements NavigationListener {
  async offerNavigation(_activity: ActivityConfig): Promise<boolean> {
    return false;
  }

  notifyNavigation(activity: ActivityConfig): void {
    if (!(activity instanceof BookLibraryActivityConfig)) return;
    const { documents } = activity.documentList;
    const first = documents[0];
    if (!first) return;
    const options = { chapters: documents.length === 1 };
    if (prefetch) prefetch(first.assetPath, options);
    else void loadBookPrefetch().then((run) => run(first.assetPath, options)).catch(() => undefined);
  }
}
