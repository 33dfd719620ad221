import { useEffect, useRef, useState } from 'react';

export const FIRST_ROWS = 24;
const MORE_ROWS = 24;

/**
 * How many of `total` rows to render: a first screenful, then more as the end of the list comes
 * near the viewport, so a query that matches a thousand activities renders only what can be seen.
 * The caller renders the sentinel (`showsSentinel`) only while the rows above it are all there.
 */
export function useRevealedRows(total: number, showsSentinel = true) {
  const [count, setCount] = useState(FIRST_ROWS);
  const sentinel = useRef<HTMLDivElement>(null);
  const hasMore = count < total;

  useEffect(() => {
    const element = sentinel.current;
    if (!hasMore || !showsSentinel || !element) return;
    if (typeof IntersectionObserver === 'undefined') {
      setCount(total);
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setCount((c) => c + MORE_ROWS);
      },
      { rootMargin: '400px 0px' },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [hasMore, showsSentinel, count, total]);

  return { count: Math.min(count, total), hasMore, sentinel };
}
