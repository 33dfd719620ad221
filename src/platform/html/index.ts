export { sanitizeHtml, type SanitizeOptions } from './sanitizeHtml';
export {
  DEFERRED_ATTRIBUTE_PREFIX,
  deferredAttributeName,
  URL_ATTRIBUTES,
  type UrlAttribute,
  type UrlContext,
  type UrlDecision,
  type UrlPolicy,
} from './UrlPolicy';
