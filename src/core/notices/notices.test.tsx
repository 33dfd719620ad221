/*
 * Tests the notices from a state change to the toast on screen. A small list screen subscribes to
 * a state holder and calls the notice functions, which hand their bar to the mounted message-bar
 * host; the host then renders an `ion-toast`. Timers are faked, so the tests step through display
 * times of 4 and 20 seconds and check what is visible on either side of the limit.
 */
import { act, cleanup, render } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StateHolder } from '../../platform/StateHolder';
import { ValueRecord } from '../../platform/valueEquality';
import { MessageBarHost } from './MessageBarHost';
import { showConnectionRestoredNotice, showErrorNotice } from './notices';

class Loaded extends ValueRecord {
  readonly kind = 'Loaded';
  protected fields() {
    return [];
  }
}
/**
 * The message is the compared field, so two failures with the same text count as the same state.
 */
class NextPageFailed extends ValueRecord {
  readonly kind = 'NextPageFailed';
  constructor(readonly message: string) {
    super();
  }
  protected fields() {
    return [this.message];
  }
}
class ConnectionRestored extends ValueRecord {
  readonly kind = 'ConnectionRestored';
  protected fields() {
    return [];
  }
}
type ListState = Loaded | NextPageFailed | ConnectionRestored;

/**
 * Lets a test publish any state directly, and counts refreshes to show whether the notice's action
 * ran.
 */
class ListHolder extends StateHolder<ListState> {
  refreshes = 0;
  constructor() {
    super(new Loaded());
  }
  put(state: ListState) {
    this.emit(state);
  }
  refresh() {
    this.refreshes++;
  }
}

/** A list screen as the document lists build theirs: notices from a state listener. */
function ListScreen({ holder }: { holder: ListHolder }) {
  const [renders, setRenders] = useState(0);
  useEffect(
    () =>
      holder.subscribe((state) => {
        // Forces a render for each state received, so a notice tied to rendering instead of to the
        // state change would show up as an extra toast.
        setRenders((n) => n + 1);
        if (state.kind === 'NextPageFailed') showErrorNotice(state.message);
        if (state.kind === 'ConnectionRestored') showConnectionRestoredNotice(() => holder.refresh());
      }),
    [holder],
  );
  // Supplies two of the theme variables that the host copies onto its toast under other names.
  return (
    <div style={{ '--app-error-color': 'rgb(179, 38, 30)', '--app-on-error-color': 'rgb(255, 255, 255)' } as React.CSSProperties}>
      <span data-testid="renders">{renders}</span>
      <MessageBarHost />
    </div>
  );
}

/**
 * Counts hidden toasts too, while `shownToast` skips those carrying Ionic's `overlay-hidden`
 * class.
 */
const toasts = () => [...document.querySelectorAll('ion-toast')] as HTMLIonToastElement[];
const shownToast = () => toasts().find((t) => !t.classList.contains('overlay-hidden'));
// In steps, so that React renders between the toast's timers as it would in a browser.
async function advance(ms: number) {
  // The last step is cut to what is left: 250 ms runs as 100, 100 and 50.
  for (let left = ms; left > 0; left -= 100) {
    await act(() => vi.advanceTimersByTimeAsync(Math.min(100, left)));
  }
}

/**
 * The button sits in the toast's shadow root, which queries on the document do not enter.
 */
function refreshButton(toast: HTMLIonToastElement): HTMLButtonElement {
  const button = [...toast.shadowRoot!.querySelectorAll('button')].find((b) => b.textContent?.trim() === 'REFRESH');
  if (!button) throw new Error('no REFRESH button');
  return button;
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounting comes first, while the timers the toasts started are still the fake ones.
  cleanup();
  vi.useRealTimers();
});

describe('error notice', () => {
  it("shows the state's message in the error colours for 4 seconds, swipeable", async () => {
    const holder = new ListHolder();
    render(<ListScreen holder={holder} />);
    act(() => holder.put(new NextPageFailed('Failed to download books. Is the device online?')));
    await advance(100);

    const toast = shownToast()!;
    expect(toast.message).toBe('Failed to download books. Is the device online?');
    expect(toast.duration).toBe(4000);
    expect(toast.swipeGesture).toBe('vertical');
    expect(toast.position).toBe('bottom');
    expect(toast.classList.contains('message-bar-error')).toBe(true);
    expect(toast.buttons ?? []).toEqual([]);

    // 3900 ms after the state the toast must still be up; at 4300 ms it must be gone, which leaves
    // some room for opening and closing.
    await advance(3800);
    expect(shownToast()).toBeDefined();
    await advance(400);
    expect(shownToast()).toBeUndefined();
  });

  it('shows once per state change, not once per rebuild', async () => {
    const holder = new ListHolder();
    const { rerender } = render(<ListScreen holder={holder} />);
    act(() => holder.put(new NextPageFailed('Network error')));
    rerender(<ListScreen holder={holder} />);
    // A separate object with an equal value, which must not count as a change.
    act(() => holder.put(new NextPageFailed('Network error')));
    await advance(100);
    expect(toasts()).toHaveLength(1);
    // At 4600 ms a second queued bar would have replaced the first and still be open, so finding
    // no toast proves there was only one.
    await advance(4500);
    expect(toasts()).toHaveLength(0);
  });
});

describe('connection-restored notice', () => {
  it('shows "Network connection restored" with "REFRESH" for 20 seconds', async () => {
    const holder = new ListHolder();
    render(<ListScreen holder={holder} />);
    act(() => holder.put(new ConnectionRestored()));
    await advance(100);

    const toast = shownToast()!;
    expect(toast.message).toBe('Network connection restored');
    expect(toast.duration).toBe(20000);
    expect(toast.swipeGesture).toBe('vertical');
    expect(toast.classList.contains('message-bar-error')).toBe(false);

    await advance(19_700);
    expect(shownToast()).toBeDefined();
    await advance(400);
    expect(shownToast()).toBeUndefined();
    // Running out of time is not a tap, so the action must not have run.
    expect(holder.refreshes).toBe(0);
  });

  it('"REFRESH" refreshes at once and closes the notice', async () => {
    const holder = new ListHolder();
    render(<ListScreen holder={holder} />);
    act(() => holder.put(new ConnectionRestored()));
    await advance(100);

    act(() => refreshButton(shownToast()!).click());
    // Checked before the clock moves: the action runs on the click, not after the toast has
    // closed.
    expect(holder.refreshes).toBe(1);
    // Far short of the 20 seconds, so it is the tap that closes the notice.
    await advance(1000);
    expect(shownToast()).toBeUndefined();
  });

  it('shows one notice per emission, one after the other', async () => {
    const holder = new ListHolder();
    render(<ListScreen holder={holder} />);
    act(() => holder.put(new ConnectionRestored()));
    // The state in between makes the second restored state a change; two equal ones in a row would
    // not show that.
    act(() => holder.put(new Loaded()));
    act(() => holder.put(new ConnectionRestored()));
    await advance(100);
    // Both bars are queued by now, but the host renders only the head of its queue.
    expect(toasts()).toHaveLength(1);
    const first = shownToast();
    await advance(20_500);
    expect(toasts()).toHaveLength(1);
    // Each bar's id is its React key, so the second one gets an element of its own and its own
    // full duration.
    expect(shownToast()).not.toBe(first);
    expect(shownToast()?.message).toBe('Network connection restored');
    await advance(20_000);
    expect(toasts()).toHaveLength(0);
  });
});

describe('message-bar host', () => {
  it('carries the screen theme error colours to the toast', async () => {
    const holder = new ListHolder();
    render(<ListScreen holder={holder} />);
    act(() => holder.put(new NextPageFailed('x')));
    await advance(100);
    const style = shownToast()!.style;
    expect(style.getPropertyValue('--notice-error-background')).toBe('rgb(179, 38, 30)');
    expect(style.getPropertyValue('--notice-error-color')).toBe('rgb(255, 255, 255)');
  });

  it('shows through the newest mounted screen and falls back when it goes away', async () => {
    const below = render(
      <div data-host="below">
        <MessageBarHost />
      </div>,
    );
    const above = render(
      <div data-host="above">
        <MessageBarHost />
      </div>,
    );
    act(() => showErrorNotice('to the top screen'));
    await advance(100);
    // The toast element itself is not looked for inside the container; the `template` that Ionic's
    // React wrapper renders in place shows which host produced it.
    expect(above.container.querySelector('template')).not.toBeNull();
    expect(below.container.querySelector('template')).toBeNull();

    // Takes the newer host away together with its queue, so the next notice has to reach the older
    // one.
    above.unmount();
    await advance(100);
    act(() => showErrorNotice('to the screen below'));
    await advance(100);
    expect(shownToast()?.message).toBe('to the screen below');
  });

  it('drops a notice when no screen has a host', () => {
    // Relies on the cleanup after each test: a screen still mounted would receive this notice.
    expect(() => showErrorNotice('nobody listens')).not.toThrow();
    expect(toasts()).toHaveLength(0);
  });
});
