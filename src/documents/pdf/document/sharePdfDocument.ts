/*
 * Loads the entry's bytes and passes them to the sharer as a PDF. Loading and sharing stand in one
 * try block, so either failure ends the same way and the promise still resolves.
 */
import { reportError } from '../../../platform/crash';
import { debugPrint } from '../../../platform/log';
import { FileSharer, type ShareContext } from '../../sharing/FileSharer';
import { PDF_CRASH_HINT } from '../pdfCrashHint';
import type { PdfDocumentEntry } from '../source/PdfDocumentEntry';

export const PDF_MIME_TYPE = 'application/pdf';
export const SHARE_SUBJECT = 'Shared PDF file';
export const SHARE_TEXT = 'Sharing PDF file';

/** Offers the entry's file in the share sheet. Failures are printed and reported, never shown. */
export async function sharePdfDocument(context: ShareContext, entry: PdfDocumentEntry): Promise<void> {
  try {
    const bytes = await entry.loadPdfBytes();
    await new FileSharer().shareFile(bytes, context, entry.fileName, PDF_MIME_TYPE, SHARE_SUBJECT, SHARE_TEXT);
  } catch (error) {
    debugPrint(String(error));
    // Not awaited, so a slow reporter does not delay the caller, and a failing one is ignored.
    void reportError(error, PDF_CRASH_HINT).catch(() => undefined);
  }
}
