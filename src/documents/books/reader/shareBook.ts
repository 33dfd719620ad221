import { readAsset } from '../../../platform/assets';
import { FileSharer, type ShareContext } from '../../sharing/FileSharer';
import type { BookEntryInfo } from '../source/BookContent';
import { BOOK_MIME_TYPE, SHARE_BOOK_SUBJECT, SHARE_BOOK_TEXT_PREFIX, UNTITLED_BOOK_TITLE } from './readerTexts';

/** Offers the book's file in the share sheet; a failure is left to the app's handler of uncaught errors. */
export async function shareBook(entry: BookEntryInfo, context: ShareContext): Promise<void> {
  const bytes = await readAsset(entry.assetPath);
  await new FileSharer().shareFile(
    bytes,
    context,
    entry.fileName,
    BOOK_MIME_TYPE,
    SHARE_BOOK_SUBJECT,
    SHARE_BOOK_TEXT_PREFIX + (entry.book.title ?? UNTITLED_BOOK_TITLE),
  );
}
