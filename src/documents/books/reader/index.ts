// The book reader as the library mounts it: a route element for `<library route>/book/:key`
// and the registration that gives an entry its route.
export { BookReaderRoute } from './BookReaderRoute';
export { BookReaderScreen, type BookReaderScreenProps } from './BookReaderScreen';
export { BOOK_SEGMENT, bookRouteFor, closeOpenedBook, openedBook, type OpenedBook } from './openedBooks';
export { BOOK_OPEN_ERROR_TEXT } from './readerTexts';
