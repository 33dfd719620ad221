/* global window, document, performance, requestAnimationFrame, MessageChannel, MutationObserver, PerformanceObserver */
// What the sections share: statistics, verdicts that say OVER, and the in-page collector that
// every measured page gets before its own scripts run.

/** Median of the values that were measured; null when none was. */
export function median(values) {
  const sorted = values.filter((v) => v !== null && v !== undefined).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The p-th percentile (nearest rank); null for no values. */
export function percentile(values, p) {
  const sorted = values.filter((v) => v !== null && v !== undefined).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))];
}

/** Smallest and largest measured value, for the spread printed beside a median. */
export function spread(values) {
  const present = values.filter((v) => v !== null && v !== undefined);
  if (present.length === 0) return null;
  return { min: Math.min(...present), max: Math.max(...present) };
}

export const ms = (v) => (v === null || v === undefined ? 'n/a' : `${v.toFixed(0)} ms`);
export const ms1 = (v) => (v === null || v === undefined ? 'n/a' : `${v.toFixed(1)} ms`);

/** "756 ms (701–802)": a median with the spread of its runs. */
export function withSpread(values, format = ms) {
  const s = spread(values);
  if (!s) return 'n/a';
  return `${format(median(values))} (${s.min.toFixed(0)}–${s.max.toFixed(0)})`;
}

/** "1.23x (target ≤ 1.15x, OVER)"; a missed target always says OVER. */
export function ratioVerdict(ratio, target) {
  if (ratio === null || ratio === undefined || !Number.isFinite(ratio)) return 'n/a';
  return `${ratio.toFixed(2)}x (target ≤ ${target.toFixed(2)}x${ratio <= target ? '' : ', OVER'})`;
}

/** "12.3 ms (target ≤ 16 ms, OVER)". */
export function msVerdict(value, target, format = ms1) {
  if (value === null || value === undefined) return 'n/a';
  return `${format(value)} (target ≤ ${target} ms${value <= target ? '' : ', OVER'})`;
}

export const ratioOf = (a, b) => (a === null || b === null || a === undefined || b === undefined || b === 0 ? null : a / b);

/**
 * Runs in every measured page before its own scripts (page.addInitScript): collects main-thread
 * tasks over 50 ms, paint entries and element timings, and notes the frame after an element
 * matching a selector appears. `window.__bench.paintAfter(selector)` resolves with that time.
 *
 * With `tagImages`, when the element is found its images and inline background images get an
 * `elementtiming` attribute (unless they have one), before the frame that first shows them, so
 * their paint is timed on both sides alike (walking every change of the page instead would cost
 * the pages tens of milliseconds at a 4x throttle).
 */
export function installCollector({ tagImages = false } = {}) {
  const bench = {
    longTasks: [],
    /** Scripts of long animation frames (what ran, invoked how, from which file). */
    scripts: [],
    elements: [],
    lcp: [],
    /** Resolves after the frame that first shows a match of `selector` (checked after each DOM change). */
    paintAfter(selector) {
      return new Promise((resolve) => {
        const done = () => {
          if (tagImages) {
            const found = document.querySelector(selector);
            for (const el of found.querySelectorAll('img, [style*="background-image"]')) {
              if (!el.hasAttribute('elementtiming')) el.setAttribute('elementtiming', 'bench-image');
            }
          }
          // The callback of the next frame runs before its paint; a message posted from it runs
          // once that frame is painted.
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve(performance.now());
            channel.port2.postMessage(0);
          });
        };
        if (document.querySelector(selector)) return done();
        const observer = new MutationObserver(() => {
          if (!document.querySelector(selector)) return;
          observer.disconnect();
          done();
        });
        // Only the attributes the selector names: the pages set many others while they start.
        const attributeFilter = [...selector.matchAll(/\[([\w-]+)/g)].map((m) => m[1]);
        observer.observe(document, { subtree: true, childList: true, ...(attributeFilter.length > 0 ? { attributeFilter } : {}) });
      });
    },
  };
  window.__bench = bench;
  const observe = (type, push) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(push)).observe({ type, buffered: true });
    } catch {
      // An entry type this browser does not know is left out.
    }
  };
  observe('longtask', (e) => bench.longTasks.push({ start: e.startTime, duration: e.duration }));
  observe('long-animation-frame', (frame) => {
    for (const s of frame.scripts ?? []) {
      if (s.duration < 10) continue;
      bench.scripts.push({
        start: s.startTime,
        duration: s.duration,
        invoker: s.invoker,
        source: `${(s.sourceURL ?? '').replace(/^.*\//, '')}${s.sourceFunctionName ? ` ${s.sourceFunctionName}` : ''}`,
      });
    }
  });
  observe('largest-contentful-paint', (e) => bench.lcp.push({ time: e.renderTime || e.startTime, size: e.size }));
  observe('element', (e) =>
    bench.elements.push({ identifier: e.identifier, time: e.renderTime || e.loadTime, element: e.element }),
  );
}

/** Long tasks of the page, each as `{ start, duration }` in ms since navigation. */
export function readLongTasks(page) {
  return page.evaluate(() => window.__bench.longTasks.map((t) => ({ start: t.start, duration: t.duration })));
}

/** The scripts (of long animation frames) that ran within the tasks, longest first: "invoker in file 40 ms". */
export function scriptsIn(tasks, scripts) {
  const inside = scripts.filter((s) => tasks.some((t) => s.start >= t.start - 1 && s.start < t.start + t.duration));
  return inside
    .sort((a, b) => b.duration - a.duration)
    .slice(0, 6)
    .map((s) => `${s.invoker} in ${s.source || '?'} ${s.duration.toFixed(0)} ms`)
    .join('; ');
}

/** "3 (412+88, 980+66)": how many tasks, each as start+duration. */
export function taskList(tasks) {
  if (tasks.length === 0) return 'none';
  return `${tasks.length} (${tasks.map((t) => `${t.start.toFixed(0)}+${t.duration.toFixed(0)}`).join(', ')})`;
}
