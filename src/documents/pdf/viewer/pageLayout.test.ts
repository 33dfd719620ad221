/*
 * Checks the page geometry and the canvas limits as plain arithmetic, without a DOM. Most cases
 * use a viewport 390 wide, which leaves pages 374 wide at zoom 1 after a gap of 8 on either side.
 * Expected values are largely derived from the gap constant and the computed boxes, so they follow
 * a change of the gap. Close comparisons absorb floating-point rounding.
 */
import { describe, expect, it } from 'vitest';
import { clampZoom, MAX_CANVAS_PIXELS, MAX_ZOOM, PAGE_GAP, PageLayout, renderScale } from './pageLayout';

const LETTER = { width: 612, height: 792 };
const LANDSCAPE = { width: 842, height: 595 };

describe('PageLayout', () => {
  it('stacks pages as wide as the viewport less the gaps, each at its own aspect', () => {
    // Worked out: the first page is 374 * 792 / 612 = 484 high, so the second starts at 8 + 484 +
    // 8 = 500.
    const layout = new PageLayout([LETTER, LANDSCAPE, LETTER], 390, 1);
    const width = 390 - 2 * PAGE_GAP;
    expect(layout.boxes.map((b) => [b.left, b.width])).toEqual([
      [PAGE_GAP, width],
      [PAGE_GAP, width],
      [PAGE_GAP, width],
    ]);
    expect(layout.boxes[1].height).toBeCloseTo((width * 595) / 842);
    expect(layout.boxes[1].top).toBeCloseTo(PAGE_GAP + layout.boxes[0].height + PAGE_GAP);
    expect(layout.contentHeight).toBeCloseTo(layout.boxes[2].top + layout.boxes[2].height + PAGE_GAP);
    expect(layout.contentWidth).toBe(390);
  });

  it('grows pages, not gaps, with the zoom', () => {
    const layout = new PageLayout([LETTER, LETTER], 390, 2);
    expect(layout.boxes[0].width).toBe((390 - 2 * PAGE_GAP) * 2);
    expect(layout.contentWidth).toBe(layout.boxes[0].width + 2 * PAGE_GAP);
    expect(layout.boxes[1].top - (layout.boxes[0].top + layout.boxes[0].height)).toBeCloseTo(PAGE_GAP);
  });

  it('reports the visible pages in order with the area of each inside the viewport', () => {
    const layout = new PageLayout([LETTER, LETTER, LETTER], 390, 1);
    const [first, second] = layout.boxes;
    // The view runs from 392 to 692: the last 100 px of page 1, the gap, and 192 px of page 2.
    // Page 3 starts at 992 and must not be listed.
    const top = first.top + first.height - 100;
    const pages = layout.visiblePages({ left: 0, top, width: 390, height: 300 });
    expect(pages.map((p) => p.pageNumber)).toEqual([1, 2]);
    expect(pages[0].visibleArea).toBeCloseTo(100 * first.width);
    expect(pages[1].visibleArea).toBeCloseTo((top + 300 - second.top) * second.width);
    // Scrolled sideways at a zoom, only the overlapping width counts.
    const zoomed = new PageLayout([LETTER], 390, 3);
    // At zoom 3 the content is 1138 wide and the view starts at 1038. The page ends at 1130, so 92
    // px of its width count; the top gap likewise leaves 292 of the 300 px height.
    const [page] = zoomed.visiblePages({ left: zoomed.contentWidth - 100, top: 0, width: 390, height: 300 });
    expect(page.visibleArea).toBeCloseTo((100 - PAGE_GAP) * (300 - PAGE_GAP));
  });

  it('keeps the document point under a zoom gesture in place', () => {
    const before = new PageLayout([LETTER, LANDSCAPE, LETTER], 390, 1);
    const pointer = { x: 120, y: before.boxes[1].top + 40 };
    const anchor = before.anchorAt(pointer.x, pointer.y);
    const after = new PageLayout(before.sizes, 390, 3.5);
    const point = after.pointOf(anchor);
    // Turning the point back into an anchor must give the same page and fractions, or repeated
    // zooming would drift.
    expect(after.anchorAt(point.x, point.y)).toEqual(anchor);
    expect(anchor.index).toBe(1);
    expect(point.y - after.boxes[1].top).toBeCloseTo(40 * 3.5);
  });

  it('finds the pages of a band and the scroll position of a page, clamped at the end', () => {
    const layout = new PageLayout(Array.from({ length: 10 }, () => LETTER), 390, 1);
    const third = layout.boxes[2];
    // The band ends 1 px inside the fourth page, enough to include it. It starts inside the third,
    // which leaves out the second.
    expect(layout.indicesBetween(third.top + 1, third.top + third.height + PAGE_GAP + 1)).toEqual([2, 3]);
    expect(layout.scrollTopFor(2, 844)).toBeCloseTo(third.top - PAGE_GAP);
    // The last page's own position would be 4428, but a view 844 high can scroll no further than
    // 4928 - 844 = 4084.
    expect(layout.scrollTopFor(9, 844)).toBeCloseTo(layout.contentHeight - 844);
    expect(layout.scrollTopFor(0, 844)).toBe(0);
  });

  it('answers for an empty document', () => {
    const layout = new PageLayout([], 390, 1);
    expect(layout.visiblePages({ left: 0, top: 0, width: 390, height: 844 })).toEqual([]);
    // Index 0 is returned although no such page exists, so callers cannot take an anchor as proof
    // of a page.
    expect(layout.anchorAt(10, 10)).toEqual({ index: 0, fx: 0, fy: 0 });
  });
});

describe('zoom and canvas limits', () => {
  it('clamps the zoom to its range', () => {
    expect([0.2, 1, 2.5, 40].map(clampZoom)).toEqual([1, 1, 2.5, MAX_ZOOM]);
  });

  it('draws crisp at the device pixel ratio while the canvas stays small', () => {
    // The canvas would be about 748 by 968 pixels, far below the limit, so the density alone sets
    // the scale.
    expect(renderScale(LETTER, 374, 2)).toBeCloseTo((374 / 612) * 2);
  });

  it.each([
    ['letter', LETTER],
    ['A4 landscape', LANDSCAPE],
    ['A3 landscape', { width: 1190.55, height: 841.89 }],
    ['a long strip', { width: 300, height: 9000 }],
    ['a tiny card', { width: 144, height: 90 }],
  ])('never exceeds the canvas budget for %s at any zoom and density', (_name, size) => {
    for (const zoom of [1, 2, 3.7, MAX_ZOOM]) {
      for (const dpr of [1, 2, 3]) {
        const scale = renderScale(size, (390 - 2 * PAGE_GAP) * zoom, dpr);
        // Letter at zoom 5 and density 3 would ask for a scale near 9.17; the cap brings it to
        // about 3.29, giving 2011 by 2603 whole pixels, just under the limit.
        expect(Math.floor(size.width * scale) * Math.floor(size.height * scale)).toBeLessThanOrEqual(MAX_CANVAS_PIXELS);
      }
    }
  });
});
