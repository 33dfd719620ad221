/*
 * Covers cutting pages out of a list in memory: full and partial pages, the empty page after the
 * end, the independence of the returned array, and requests that can name no page.
 */
import { describe, expect, it } from 'vitest';
import { PageRequest } from './PageRequest';
import { sliceListPage } from './sliceListPage';

const range = (n: number) => Array.from({ length: n }, (_, i) => i);

describe('sliceListPage', () => {
  // Ten entries in pages of 4: page 2 starts at 8 and holds [8, 9], page 3 would start at 12 and
  // is empty. With 8 entries, page 2 starts exactly at the length and is already empty.
  it.each([
    { n: 10, size: 4, pages: [[0, 1, 2, 3], [4, 5, 6, 7], [8, 9], []] },
    { n: 8, size: 4, pages: [[0, 1, 2, 3], [4, 5, 6, 7], []] },
    { n: 3, size: 4, pages: [[0, 1, 2], []] },
    { n: 0, size: 4, pages: [[]] },
    { n: 5, size: 1, pages: [[0], [1], [2], [3], [4], []] },
  ])('cuts a list of $n into pages of $size, ending with an empty page', ({ n, size, pages }) => {
    const items = range(n);
    pages.forEach((expected, pageIndex) => {
      expect(sliceListPage(items, new PageRequest(pageIndex, size))).toEqual(expected);
    });
  });

  it('returns a page well past the end as empty', () => {
    expect(sliceListPage(range(10), new PageRequest(40, 4))).toEqual([]);
  });

  it('returns a new list, leaving the source alone', () => {
    const items = range(4);
    const page = sliceListPage(items, new PageRequest(0, 4));
    page.push(99);
    expect(items).toEqual([0, 1, 2, 3]);
  });

  it.each([
    { pageIndex: -1, pageSize: 4 },
    { pageIndex: 0, pageSize: 0 },
    { pageIndex: 0, pageSize: -3 },
    { pageIndex: 1.5, pageSize: 4 },
    { pageIndex: 0, pageSize: Number.NaN },
  ])('refuses an invalid request $pageIndex/$pageSize', ({ pageIndex, pageSize }) => {
    // An Error given to toThrow is compared by its message, so a change to the failure text breaks
    // these rows.
    expect(() => sliceListPage(range(10), new PageRequest(pageIndex, pageSize))).toThrow(
      new Error('Unable to upload document'),
    );
  });
});
