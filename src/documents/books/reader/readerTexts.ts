/**
 * Holds the reader's fixed strings; SHARE_TEXT also serves as the aria-label by which the share
 * anchor is found.
 */
export const BOOK_OPEN_ERROR_TEXT = 'There was an error while trying to open book.';
export const UNTITLED_BOOK_TITLE = 'Book';
export const CONTENTS_TEXT = 'Contents';
export const BOOKMARKS_TEXT = 'Bookmarks';
export const SHARE_TEXT = 'Share';
export const BOOK_MIME_TYPE = 'application/zip';
export const SHARE_BOOK_SUBJECT = 'Share book';
export const SHARE_BOOK_TEXT_PREFIX = 'Share: ';
