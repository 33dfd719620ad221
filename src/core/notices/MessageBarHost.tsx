import { IonToast } from '@ionic/react';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { carriedStyle, type CarriedVariable } from '../theme/carriedStyle';
import { registerMessageBarHost, type MessageBar } from './notices';
import './notices.css';

interface QueuedBar {
  readonly id: number;
  readonly bar: MessageBar;
  readonly style: CSSProperties;
  /** The screen's banner area when it takes room: bars sit above it. */
  readonly above: HTMLElement | undefined;
}

function bannerAreaOf(anchor: HTMLElement | null): HTMLElement | undefined {
  const area = anchor?.closest('.ion-page')?.querySelector<HTMLElement>(':scope > .banner-area');
  return area && area.getBoundingClientRect().height > 0 ? area : undefined;
}

let nextBarId = 1;

// The colours and text style of the screen's error notices.
const CARRIED_VARIABLES: readonly CarriedVariable[] = [
  ['--app-error-color', '--notice-error-background'],
  ['--app-on-error-color', '--notice-error-color'],
  ['--app-text-8-font', '--notice-font'],
  ['--app-text-8-size', '--notice-size'],
  ['--app-text-8-weight', '--notice-weight'],
];

/**
 * The screen's message-bar host: shows one bar at a time, the next ones in order after it,
 * each dismissable by a vertical swipe.
 */
export function MessageBarHost() {
  const anchor = useRef<HTMLSpanElement>(null);
  const [queue, setQueue] = useState<readonly QueuedBar[]>([]);

  useEffect(
    () =>
      registerMessageBarHost({
        show: (bar) => {
          const queued = { id: nextBarId++, bar, style: carriedStyle(anchor.current, CARRIED_VARIABLES), above: bannerAreaOf(anchor.current) };
          setQueue((q) => [...q, queued]);
        },
      }),
    [],
  );

  const current = queue[0];
  const action = current?.bar.action;
  return (
    <>
      <span ref={anchor} className="message-bar-anchor" hidden />
      {current && (
        <IonToast
          key={current.id}
          isOpen
          className={`message-bar message-bar-${current.bar.kind}`}
          style={current.style}
          message={current.bar.message}
          duration={current.bar.durationMs}
          position="bottom"
          positionAnchor={current.above}
          swipeGesture="vertical"
          buttons={action ? [{ text: action.text, handler: () => action.onPress() }] : undefined}
          onDidDismiss={() => setQueue((q) => q.filter((b) => b.id !== current.id))}
        />
      )}
    </>
  );
}
