// The library's texts.

export const NETWORK_ERROR_TITLE = 'Network error';
export const NETWORK_ERROR_MESSAGE = 'Failed to download books. Is the device online?\nOnce downloaded, the books will be available offline.';
export const ERROR_TITLE = 'Error';
/**
 * Serves two cases: the cubit shows it for failures that are not network failures, and the
 * library's load boundary shows it when the screen cannot be loaded or rendered, so the wording
 * must fit both.
 */
export const ERROR_MESSAGE = 'There was an error while trying to display books.';
export const NO_BOOKS_TITLE = 'No books found';
export const NO_BOOKS_MESSAGE = 'No books have been added yet. Please, contact the developer.';
export const LOADING_TEXT = 'Loading books';
export const UNKNOWN_STATE_TEXT = 'Error, unknown ElibraryCubit state.';
export const NO_TITLE_TEXT = 'No title';
export const NO_COVER_TEXT = 'No cover';
