import { Fragment, useCallback, useState, type ReactNode } from 'react';

/** Renders a dialog; it calls `close` once it has been dismissed. */
export type DialogBuilder = (close: () => void) => ReactNode;

/** Opens a dialog over the current route; resolves when the dialog has closed. */
export type DialogContext = (build: DialogBuilder) => Promise<void>;

let nextDialogId = 1;

/** A screen's dialog slot: the function that opens dialogs and the element that shows them. */
export function useDialogPresenter(): [DialogContext, ReactNode] {
  const [dialogs, setDialogs] = useState<ReadonlyArray<{ id: number; node: ReactNode }>>([]);
  const present = useCallback<DialogContext>(
    (build) =>
      new Promise<void>((resolve) => {
        const id = nextDialogId++;
        const close = () => {
          setDialogs((open) => open.filter((d) => d.id !== id));
          resolve();
        };
        setDialogs((open) => [...open, { id, node: build(close) }]);
      }),
    [],
  );
  const slot = dialogs.map((d) => <Fragment key={d.id}>{d.node}</Fragment>);
  return [present, slot];
}
