// The failures of a product load, as the JSON texts the product page decodes.

export const GENERAL_LOAD_TITLE = 'There was an error while trying to load product';
export const NETWORK_LOAD_TITLE = 'Network error. Failed to load product. Is the device online?';
export const NOT_FOUND_TITLE = 'The product not found';
export const NOT_FOUND_MESSAGE = 'Example: gid://shopify/Product/7480237326580';
export const WRONG_ID_MESSAGE = 'Shopify product ID wrong format.\nExample: gid://shopify/Product/7480237326580';
export const INVALID_ID_ERROR = 'Variable $productId of type ID! was provided invalid value';

/** A failed product load; its message is the JSON text {"title", "message"}. */
export class ProductLoadError extends Error {
  constructor(
    readonly title: string,
    readonly detail: string | null,
  ) {
    super(JSON.stringify({ title, message: detail }));
    this.name = 'ProductLoadError';
  }
}

/** The title a page shows for a failed load: the decoded title, or the general one. */
export function loadFailureTitle(failure: unknown): string {
  const text = typeof failure === 'string' ? failure : failure instanceof Error ? failure.message : String(failure);
  try {
    const decoded: unknown = JSON.parse(text);
    if (typeof decoded === 'object' && decoded !== null && !Array.isArray(decoded)) {
      const title = (decoded as Record<string, unknown>).title;
      if (typeof title === 'string') return title;
    }
  } catch {
    // Not a load error text.
  }
  return GENERAL_LOAD_TITLE;
}
