import type { PageRequest } from './PageRequest';

export const SLICE_FAILURE_TEXT = 'Unable to upload document';

/**
 * Cuts one page out of a list. A page that starts at or past the end is the normal end of the
 * list and comes back empty; only a request that can name no page (negative index, size below 1)
 * fails.
 */
export function sliceListPage<T>(items: readonly T[], request: PageRequest): T[] {
  const { pageIndex, pageSize } = request;
  if (!Number.isInteger(pageIndex) || !Number.isInteger(pageSize) || pageIndex < 0 || pageSize < 1) {
    throw new Error(SLICE_FAILURE_TEXT);
  }
  const start = pageIndex * pageSize;
  if (start >= items.length) return [];
  return items.slice(start, start + pageSize);
}
