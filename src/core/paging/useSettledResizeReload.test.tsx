/*
 * Drives the resize hook through a small list page, with fake timers and a window size set by
 * hand. Mounting causes the first load. A further load needs a new size that has stayed put for
 * 250 ms, a page that is not covered, and no focused text field when only the height changed.
 */
import { act, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useSettledResizeReload, type ScreenSize } from './useSettledResizeReload';

/**
 * The outer div plays the Ionic page, since the hook finds the closest ion-page element and checks
 * it for ion-page-hidden. The input exists only to take the focus.
 */
function List({ load, hidden = false }: { load: (size: ScreenSize) => void; hidden?: boolean }) {
  const list = useRef<HTMLDivElement>(null);
  useSettledResizeReload(list, load);
  return (
    <div className={`ion-page${hidden ? ' ion-page-hidden' : ''}`}>
      <div ref={list} />
      <input data-testid="field" />
    </div>
  );
}

function resizeTo(width: number, height: number) {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event('resize'));
}

describe('useSettledResizeReload', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    Object.assign(window, { innerWidth: 390, innerHeight: 844 });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('loads on arrival, then once per settled new size', () => {
    const load = vi.fn();
    render(<List load={load} />);
    expect(load.mock.calls).toEqual([[{ width: 390, height: 844 }]]);
    // The second resize restarts the 250 ms wait, so 249 ms after it nothing has loaded. One more
    // millisecond loads 844 by 390, and 500 by 700 is skipped altogether.
    act(() => {
      resizeTo(500, 700);
      vi.advanceTimersByTime(100);
      resizeTo(844, 390);
      vi.advanceTimersByTime(249);
    });
    expect(load).toHaveBeenCalledTimes(1);
    act(() => void vi.advanceTimersByTime(1));
    expect(load.mock.calls.at(-1)).toEqual([{ width: 844, height: 390 }]);
    // The timer does run out here, but the size equals the one loaded last, so no load follows.
    act(() => {
      resizeTo(844, 390);
      vi.advanceTimersByTime(300);
    });
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['while a page covers the list', { hidden: true }, () => resizeTo(844, 390)],
    ['when a soft keyboard takes height from a focused field', { hidden: false }, () => {
      (document.querySelector('[data-testid="field"]') as HTMLInputElement).focus();
      resizeTo(390, 500);
    }],
  ])('does not reload %s', (_case, { hidden }, change) => {
    const load = vi.fn();
    render(<List load={load} hidden={hidden} />);
    act(() => {
      change();
      vi.advanceTimersByTime(300);
    });
    expect(load).toHaveBeenCalledTimes(1);
  });
});
