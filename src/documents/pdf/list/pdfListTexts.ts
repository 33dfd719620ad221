// The PDF list's failure texts.

export const NETWORK_ERROR_TITLE = 'Network error';
/**
 * The `\n` starts a second line for the offline hint. It shows as a break where the text is drawn
 * with its line breaks kept; ordinary HTML text folds it into a space.
 */
export const NETWORK_LOAD_MESSAGE =
  'Failed to download pdf documents. Is the device online?\nOnce downloaded, the documents will be available offline.';
export const NETWORK_LOAD_MORE_MESSAGE = 'Failed to load more pdf documents';
export const ERROR_TITLE = 'Error';
export const LOAD_ERROR_MESSAGE = 'There was an error while trying to display pdf documents.';
export const OTHER_ERROR_MESSAGE = 'Something went wrong';
export const NO_DOCUMENTS_TITLE = 'No documents found';
export const NO_DOCUMENTS_MESSAGE = 'No pdf documents have been added yet. Please, contact the developer.';
