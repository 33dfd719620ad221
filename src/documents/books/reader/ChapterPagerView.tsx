/*
 * Joins the pager's numeric position to the DOM and to the stored reading place. Pointer events go
 * into the pager, which notifies back; each notification moves the track directly, and React
 * renders again when the whole-page part of the position or the settled page changes. The measured
 * width feeds both the pager and the page layout, so the two must agree. Scroll and layout events
 * of each page go to `position`, which reaches the scrolling boxes through a lookup registered
 * here.
 */
import { useEffect, useReducer, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import type { BookChapter, BookContentSource } from '../source/BookContent';
import type { ChapterLink } from './chapterLinks';
import type { ChapterPager } from './ChapterPager';
import { ChapterView } from './ChapterView';
import type { ReadingPosition } from './ReadingPosition';

/**
 * Must match the pager's `PAGE_FRACTION`: at 1000 px a page is 990 px wide and page 2 starts at
 * 1985, so a track shift of 1980 leaves 5 px on either side.
 */
const SIDE_GAP = (1 - 0.99) / 2;

export interface ChapterPagerViewProps {
  pager: ChapterPager;
  position: ReadingPosition;
  chapters: readonly BookChapter[];
  source: BookContentSource;
  assetPath: string;
  onLink: (page: number, link: ChapterLink) => void;
  /** A chapter's content was placed (its shadow root) or taken away (undefined). */
  onPlaced: (page: number, root: ShadowRoot | undefined, scroller: HTMLElement | undefined) => void;
}

/**
 * The chapters side by side, each 0.99 of the width and scrolling on its own. Only the shown
 * chapter and its neighbours are mounted, and the neighbours are read once the shown one is in.
 */
export function ChapterPagerView({ pager, position, chapters, source, assetPath, onLink, onPlaced }: ChapterPagerViewProps) {
  const viewportRef = useRef<HTMLDivElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  const scrollers = useRef(new Map<number, HTMLDivElement>());
  const [width, setWidth] = useState(0);
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const [placed, setPlaced] = useState<ReadonlySet<number>>(new Set());
  useEffect(() => position.setScrollerLookup((page) => scrollers.current.get(page)), [position]);

  useEffect(() => {
    const viewport = viewportRef.current;
    if (!viewport) return;
    const measure = () => {
      const next = viewport.clientWidth;
      setWidth(next);
      pager.setViewportWidth(next);
    };
    measure();
    // Without an observer the width stays as first measured.
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(measure);
    observer.observe(viewport);
    return () => observer.disconnect();
  }, [pager]);

  // The track follows the position without a React render per frame; pages are re-chosen when
  // the page under the finger changes.
  useEffect(() => {
    let shownFloor = Math.floor(pager.position);
    const place = () => {
      const track = trackRef.current;
      if (track) track.style.transform = `translate3d(${-pager.position * pager.pageWidth}px, 0, 0)`;
      const floor = Math.floor(pager.position);
      // Dragging from 2 to 2.4 keeps the floor at 2 and renders nothing; dragging back to 1.9
      // makes it 1 and does.
      if (floor !== shownFloor) {
        shownFloor = floor;
        rerender();
      }
    };
    // The width effect ran before this one subscribed, so its notification was missed and the
    // first placement is made by hand.
    place();
    const stopPosition = pager.onPosition(place);
    // Going from 1.9 to 1 leaves the floor unchanged, so settling needs its own render to move
    // `is-current` and `load`.
    const stopSettled = pager.onSettled(() => rerender());
    return () => {
      stopPosition();
      stopSettled();
    };
  }, [pager]);

  const settled = pager.settledPage;
  // Covers both the settled page and the pages in view: settled 2 at position 4.5 gives 1 to 6,
  // cut to the chapters there are. With no chapters `high` is -1 and nothing is mounted.
  const low = Math.max(0, Math.min(settled, Math.floor(pager.position)) - 1);
  const high = Math.min(chapters.length - 1, Math.max(settled, Math.ceil(pager.position)) + 1);
  const pages: number[] = [];
  for (let i = low; i <= high; i++) pages.push(i);

  const pointer = {
    onPointerDown: (event: ReactPointerEvent) => {
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      pager.pointerDown(event.clientX, event.clientY);
    },
    onPointerMove: (event: ReactPointerEvent) => {
      // Read before the move, which may set it, so capture happens once, when the drag turns
      // horizontal.
      const wasDragging = pager.dragging;
      if (pager.pointerMove(event.clientX, event.clientY) && !wasDragging) {
        viewportRef.current?.setPointerCapture(event.pointerId);
      }
    },
    onPointerUp: () => pager.pointerUp(),
    onPointerCancel: () => pager.pointerCancel(),
  };

  const pageWidth = width * 0.99;
  return (
    <div ref={viewportRef} className="chapter-pager" {...pointer}>
      <div ref={trackRef} className="chapter-pager-track">
        {pages.map((page) => {
          const chapter = chapters[page]!;
          // When this turns false for a loaded page, `ChapterView` takes its content away.
          const load = page === settled || placed.has(settled);
          return (
            <div
              key={page}
              className={`chapter-page${page === settled ? ' is-current' : ''}`}
              data-page={page}
              style={{ left: page * pageWidth + width * SIDE_GAP, width: pageWidth }}
              ref={(element) => {
                // The entry goes when the page unmounts, so the lookup then answers undefined.
                if (element) scrollers.current.set(page, element);
                else scrollers.current.delete(page);
              }}
              onScroll={(event) => position.scrolled(page, event.currentTarget.scrollTop)}
              onWheel={() => position.userScrolled(page)}
              onTouchStart={() => position.userScrolled(page)}
              onPointerDown={() => position.userScrolled(page)}
              onKeyDown={() => position.userScrolled(page)}
            >
              <ChapterView
                source={source}
                assetPath={assetPath}
                chapterKey={chapter.fileName}
                load={load}
                onLink={(link) => onLink(page, link)}
                onLayout={() => {
                  // Runs again as images arrive, since a restored offset may lie beyond the height
                  // the page had before.
                  const scroller = scrollers.current.get(page);
                  if (scroller) position.laidOut(page, scroller);
                }}
                onPlaced={(root) => {
                  // A failed chapter is added too, so it doesn't hold back its neighbours.
                  setPlaced((old) => new Set(old).add(page));
                  onPlaced(page, root, scrollers.current.get(page));
                }}
                onRemoved={() =>
                  // A page that leaves is read again when it comes back.
                  setPlaced((old) => {
                    // A page removed before it was placed isn't in the set; returning the same set
                    // avoids a needless render.
                    if (!old.has(page)) return old;
                    const next = new Set(old);
                    next.delete(page);
                    return next;
                  })
                }
              />
              <div className="chapter-page-end" />
            </div>
          );
        })}
      </div>
    </div>
  );
}
