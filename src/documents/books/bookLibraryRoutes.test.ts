/*
 * Ties the literal path in the route list to the reader's BOOK_SEGMENT, so changing one alone
 * fails.
 */
import { describe, expect, it } from 'vitest';
import { BOOK_SEGMENT } from './reader';
import { BOOK_LIBRARY_INNER_PATHS } from './bookLibraryRoutes';

describe('BOOK_LIBRARY_INNER_PATHS', () => {
  it('names the reader routes the library mounts', () => {
    expect(BOOK_LIBRARY_INNER_PATHS).toEqual([`${BOOK_SEGMENT}/:key`]);
  });
});
