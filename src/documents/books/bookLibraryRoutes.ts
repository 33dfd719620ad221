// Kept apart from the library's code, which loads later: the app's route table reads these at start.

/** The addresses a book library's screen answers under its route, besides the route itself: its readers. */
export const BOOK_LIBRARY_INNER_PATHS: readonly string[] = ['book/:key'];
