/*
 * Checks title shortening on both sides of the limit: 70 characters stay whole, while 71 become 69
 * plus three dots, which makes 72 shown.
 */
import { describe, expect, it } from 'vitest';
import { searchHitTitle } from './searchHitTitle';

describe('searchHitTitle', () => {
  it.each([
    { length: 69, shown: 'a'.repeat(69) },
    { length: 70, shown: 'a'.repeat(70) },
    { length: 71, shown: `${'a'.repeat(69)}...` },
    { length: 200, shown: `${'a'.repeat(69)}...` },
    { length: 0, shown: '' },
  ])('a title of $length characters shows as $shown.length characters', ({ length, shown }) => {
    expect(searchHitTitle('a'.repeat(length))).toBe(shown);
  });
});
