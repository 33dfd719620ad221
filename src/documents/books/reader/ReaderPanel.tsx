import { useState, type ReactNode } from 'react';

export type PanelPage = 0 | 1;

export interface PanelState {
  readonly open: boolean;
  readonly page: PanelPage;
  /** Whether a page switch animates (it does while the panel is open). */
  readonly animatePages: boolean;
}

export const CLOSED_PANEL: PanelState = { open: false, page: 0, animatePages: false };

/**
 * The panel's answer to a menu entry: a closed panel opens on the page, the open page closes,
 * the other page is slid to.
 */
export function togglePanel(state: PanelState, page: PanelPage): PanelState {
  if (!state.open) return { open: true, page, animatePages: false };
  if (state.page === page) return { ...state, open: false };
  return { open: true, page, animatePages: true };
}

/** The panel that slides down over the chapters, its two pages side by side. */
export function ReaderPanel({ state, bookmarks, contents }: { state: PanelState; bookmarks: ReactNode; contents: ReactNode }) {
  // Its pages are built when it first opens, not with the first chapter.
  const [opened, setOpened] = useState(state.open);
  if (state.open && !opened) setOpened(true);
  return (
    <div className={`reader-panel${state.open ? ' is-open' : ''}`} aria-hidden={!state.open} inert={!state.open}>
      <div className="reader-panel-surface">
        <div
          className={`reader-panel-track${state.animatePages ? ' is-animated' : ''}`}
          style={{ transform: `translateX(${-state.page * 50}%)` }}
        >
          <div className="reader-panel-slot">{opened && bookmarks}</div>
          <div className="reader-panel-slot">{opened && contents}</div>
        </div>
      </div>
    </div>
  );
}
