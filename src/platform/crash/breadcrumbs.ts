import type { Breadcrumb } from '@sentry/react';

function stripQuery(url: unknown): unknown {
  if (typeof url !== 'string') return url;
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}

/** Breadcrumbs must never carry signed URLs or keys. */
export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  const data = breadcrumb.data;
  if (!data) return breadcrumb;
  const scrubbed = { ...data };
  for (const key of ['url', 'from', 'to']) if (key in scrubbed) scrubbed[key] = stripQuery(scrubbed[key]);
  return { ...breadcrumb, data: scrubbed };
}
