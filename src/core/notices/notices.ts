import { debugPrint } from '../../platform/log';

export const ERROR_NOTICE_DURATION_MS = 4000;
export const CONNECTION_RESTORED_DURATION_MS = 20000;
export const CONNECTION_RESTORED_TEXT = 'Network connection restored';
export const REFRESH_ACTION_TEXT = 'REFRESH';

export type MessageBarKind = 'error' | 'info';

/** One transient message bar at the bottom of the screen. */
export interface MessageBar {
  readonly kind: MessageBarKind;
  readonly message: string;
  readonly durationMs: number;
  readonly action?: { readonly text: string; readonly onPress: () => void };
}

/** What a mounted message-bar host offers the notice functions. */
export interface MessageBarSink {
  show(bar: MessageBar): void;
}

// Ionic keeps the pages under the top one mounted, so the host mounted last is the visible screen's.
const hosts: MessageBarSink[] = [];

/** Called by a host when its screen is built; the returned function unregisters it. */
export function registerMessageBarHost(sink: MessageBarSink): () => void {
  hosts.push(sink);
  return () => {
    const at = hosts.lastIndexOf(sink);
    if (at >= 0) hosts.splice(at, 1);
  };
}

/** Shows a bar through the current screen's host. Call it from a state listener, never while rendering. */
export function showMessageBar(bar: MessageBar): void {
  const host = hosts.at(-1);
  if (!host) {
    debugPrint(`No message-bar host for: ${bar.message}`);
    return;
  }
  host.show(bar);
}

/** The error notice: the state's message in the theme's error colours, for 4 seconds. */
export function showErrorNotice(message: string): void {
  showMessageBar({ kind: 'error', message, durationMs: ERROR_NOTICE_DURATION_MS });
}

/** The connection-restored notice with its "REFRESH" action, for 20 seconds. */
export function showConnectionRestoredNotice(onRefresh: () => void): void {
  showMessageBar({
    kind: 'info',
    message: CONNECTION_RESTORED_TEXT,
    durationMs: CONNECTION_RESTORED_DURATION_MS,
    action: { text: REFRESH_ACTION_TEXT, onPress: onRefresh },
  });
}
