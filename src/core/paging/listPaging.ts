/** Sub-pixel scroll positions on high-density screens never land exactly on the maximum. */
const END_TOLERANCE_PX = 1;

/**
 * The paging trigger of a list: at its maximum scroll position, not past it (an overscroll
 * bounce), and moving toward the end.
 */
export function isAtEndMovingDown(top: number, previousTop: number, maxTop: number): boolean {
  return maxTop > 0 && top > previousTop && top >= maxTop - END_TOLERANCE_PX && top <= maxTop + END_TOLERANCE_PX;
}
