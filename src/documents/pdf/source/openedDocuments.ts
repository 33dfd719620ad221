import type { PdfReaderActivityConfig } from '../../../core/config/activityKinds';
import type { PdfDocumentEntry } from './PdfDocumentEntry';
import { prepareFirstPage } from '../viewer/preparedFirstPage';

/** What a document route shows: the entry and the activity record it was opened with. */
export interface OpenedDocument {
  readonly activity: PdfReaderActivityConfig;
  readonly entry: PdfDocumentEntry;
}

interface Registered extends OpenedDocument {
  readonly release: () => Promise<void>;
}

// Document screens are pushed with in-memory objects a URL cannot carry: each push registers
// them under a fresh key, holding the document until its screen goes away.
const registered = new Map<string, Registered>();
let nextKey = 1;

export const DOCUMENT_SEGMENT = 'document';

/** Registers a document screen and returns its route, nested under the activity's route. */
export function documentRouteFor(activity: PdfReaderActivityConfig, entry: PdfDocumentEntry): string {
  const key = String(nextKey++);
  const release = entry.document?.hold() ?? (() => Promise.resolve());
  registered.set(key, { activity, entry, release });
  // Page 1 is drawn while the screen is built; the viewer spans the window's width.
  if (entry.document && !entry.document.isDestroyed && typeof window !== 'undefined') {
    prepareFirstPage(entry.document.document, window.document.documentElement.clientWidth, window.devicePixelRatio || 1);
  }
  return `${activity.route}/${DOCUMENT_SEGMENT}/${key}`;
}

export function openedDocument(key: string): OpenedDocument | undefined {
  return registered.get(key);
}

/** The screen of `key` went away: gives its document back. */
export function closeOpenedDocument(key: string): void {
  const found = registered.get(key);
  if (!found) return;
  registered.delete(key);
  void found.release();
}
