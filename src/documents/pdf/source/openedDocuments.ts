import type { PdfReaderActivityConfig } from '../../../core/config/activityKinds';
import { EntryRoutes } from '../../../core/paging/EntryRoutes';
import { DOCUMENT_SEGMENT } from '../pdfReaderRoutes';
import type { PdfDocumentEntry } from './PdfDocumentEntry';
import { prepareFirstPage } from '../viewer/preparedFirstPage';

/** What a document route shows: the entry and the activity record it was opened with. */
export interface OpenedDocument {
  readonly activity: PdfReaderActivityConfig;
  readonly entry: PdfDocumentEntry;
  /** Gives back the document screen's reference to the entry's document. */
  readonly release: () => Promise<void>;
}

// A document route names its document by its place in the reader's list; the list hands the
// entry it has already opened to the route's screen, which holds the document while it shows it.
const documentRoutes = new EntryRoutes<OpenedDocument>(DOCUMENT_SEGMENT, (opened) => void opened.release());

/** The router's pattern of a reader's document routes. */
export function documentRoutePattern(activityRoute: string): string {
  return documentRoutes.pattern(activityRoute);
}

/**
 * Hands the entry at `index` of the reader's list to its document screen and returns the
 * screen's route, nested under the activity's route.
 */
export function documentRouteFor(activity: PdfReaderActivityConfig, entry: PdfDocumentEntry, index: number): string {
  const release = entry.document?.hold() ?? (() => Promise.resolve());
  // Page 1 is drawn while the screen is built; the viewer spans the window's width.
  if (entry.document && !entry.document.isDestroyed && typeof window !== 'undefined') {
    prepareFirstPage(entry.document.document, window.document.documentElement.clientWidth, window.devicePixelRatio || 1);
  }
  return documentRoutes.handOver(activity.route, index, { activity, entry, release });
}

/** The entry handed to the document screen of `index`, once; the screen owns it from then on. */
export function takeOpenedDocument(activityRoute: string, index: number): OpenedDocument | undefined {
  return documentRoutes.take(documentRoutes.routeOf(activityRoute, index));
}
