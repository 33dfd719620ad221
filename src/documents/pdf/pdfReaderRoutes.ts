// Kept apart from the reader's code, which loads later: the app's route table reads these at start.

/** The segment of a reader's document routes, `<reader route>/document/<place in the list>`. */
export const DOCUMENT_SEGMENT = 'document';

/** The addresses a PDF reader's screen answers under its route, besides the route itself. */
export const PDF_READER_INNER_PATHS: readonly string[] = [`${DOCUMENT_SEGMENT}/:key`];
