/** The attributes whose values are addresses; every one goes through the caller's policy. */
export const URL_ATTRIBUTES = ['src', 'srcset', 'href', 'xlink:href', 'poster', 'data', 'action', 'background'] as const;

export type UrlAttribute = (typeof URL_ATTRIBUTES)[number];

export interface UrlContext {
  /** Lower-case local name of the element, such as "img", "image" (SVG) or "a". */
  readonly element: string;
  readonly attribute: UrlAttribute;
}

/**
 * What becomes of one address: a text keeps the attribute with that value; `defer` removes it
 * and leaves the text in `data-deferred-<attribute>` (":" as "-") for the caller to resolve
 * (a book's image becomes a blob URL once its bytes are read); undefined removes it.
 */
export type UrlDecision = string | { readonly defer: string } | undefined;

export type UrlPolicy = (url: string, context: UrlContext) => UrlDecision;

/** The attribute that holds a deferred address: "src" → "data-deferred-src", "xlink:href" → "data-deferred-xlink-href". */
export function deferredAttributeName(attribute: UrlAttribute): string {
  return `data-deferred-${attribute.replace(':', '-')}`;
}

export const DEFERRED_ATTRIBUTE_PREFIX = 'data-deferred-';
