/*
 * Runs the end-of-list trigger on single scroll steps, each given as new position, previous
 * position and maximum.
 */
import { describe, expect, it } from 'vitest';
import { isAtEndMovingDown } from './listPaging';

describe('the list paging trigger', () => {
  // With a maximum of 900 and a tolerance of 1, positions from 899 to 901 count as the end, so
  // 899.5 fires while 880 and 940 do not.
  it.each([
    ['reaching the end while scrolling toward it', 900, 850, 900, true],
    ['reaching the end at a sub-pixel position', 899.5, 850, 900, true],
    ['short of the end', 880, 850, 900, false],
    ['an overscroll bounce past the end', 940, 900, 900, false],
    ['at the end while scrolling back toward the start', 900, 910, 900, false],
    ['staying at the end', 900, 900, 900, false],
    ['a list too short to scroll', 0, 0, 0, false],
  ])('%s', (_case, top, previousTop, maxTop, expected) => {
    expect(isAtEndMovingDown(top, previousTop, maxTop)).toBe(expected);
  });
});
