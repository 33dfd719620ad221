import type { Breadcrumb } from '@sentry/react';

function stripQuery(url: unknown): unknown {
  if (typeof url !== 'string') return url;
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}

// A URL inside free text, up to the first blank; its query and fragment are cut.
const URL_IN_TEXT = /\b([a-z][a-z0-9+.-]*:\/\/[^\s?#]*)[?#]\S*/gi;

function stripQueriesInText(text: unknown): unknown {
  return typeof text === 'string' ? text.replace(URL_IN_TEXT, '$1') : text;
}

/** Breadcrumbs must never carry signed URLs or keys: neither in request data nor in logged lines. */
export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  let out = breadcrumb;
  if (typeof breadcrumb.message === 'string') {
    const message = stripQueriesInText(breadcrumb.message) as string;
    if (message !== breadcrumb.message) out = { ...out, message };
  }
  const data = breadcrumb.data;
  if (!data) return out;
  const scrubbed = { ...data };
  for (const key of ['url', 'from', 'to']) if (key in scrubbed) scrubbed[key] = stripQuery(scrubbed[key]);
  // Console breadcrumbs also keep the logged arguments themselves.
  if (Array.isArray(scrubbed.arguments)) scrubbed.arguments = scrubbed.arguments.map(stripQueriesInText);
  return { ...out, data: scrubbed };
}
