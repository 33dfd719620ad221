/*
 * Lays out a top bar's menu entries as icon buttons, with an overflow popover when they don't all
 * fit. `partitionMenuEntries` decides the split, and both kinds of control run the entry's action
 * with the same screen context. The popover's state is held in `MenuActions`, so each top bar
 * opens its own.
 */
import { IonButton, IonButtons, IonIcon, IonItem, IonList, IonPopover } from '@ionic/react';
import { ellipsisVertical } from 'ionicons/icons';
import { useState, type CSSProperties, type MouseEvent, type ReactElement } from 'react';
import { carriedStyle, type CarriedVariable } from '../theme/carriedStyle';
import { IconGlyphView } from './IconGlyphView';
import type { MenuEntry } from '../config/MenuEntry';
import type { ScreenContext } from '../config/ScreenContext';

const MENU_COLOURS: readonly CarriedVariable[] = [
  ['--ion-background-color', '--background'],
  ['--ion-text-color', 'color'],
];

/** Up to three entries fit as icons; with more, two icons and an overflow menu of the rest. */
export function partitionMenuEntries(entries: readonly MenuEntry[]): { icons: readonly MenuEntry[]; overflow: readonly MenuEntry[] } {
  // With four entries the split is two icons and two rows, so the overflow menu never holds a
  // single entry.
  if (entries.length <= 3) return { icons: entries, overflow: [] };
  return { icons: entries.slice(0, 2), overflow: entries.slice(2) };
}

/** The trailing actions of a top bar for the given menu entries. */
export function buildMenuActions(context: ScreenContext, entries: readonly MenuEntry[]): ReactElement {
  // Returns an element and calls no hook itself, so a caller can use it as a plain function
  // anywhere in its render.
  return <MenuActions context={context} entries={entries} />;
}

/**
 * An entry's text is also its React key, so texts must be unique among the icons and among the
 * overflow rows.
 */
function MenuActions({ context, entries }: { context: ScreenContext; entries: readonly MenuEntry[] }) {
  const { icons, overflow } = partitionMenuEntries(entries);
  // Doubles as the open flag and the popover's anchor: undefined means closed, and an event means
  // open at the button that was clicked.
  const [openedBy, setOpenedBy] = useState<Event | undefined>(undefined);
  // The popover takes the screen's background and text colours from the button that opened it.
  const [colours, setColours] = useState<CSSProperties>({});
  const open = (event: MouseEvent<HTMLIonButtonElement>) => {
    // `currentTarget` is valid only while the event is being handled, so the colours are read here
    // and not in a later render. React batches both updates, so the popover opens with its colours
    // already set.
    setColours(carriedStyle(event.currentTarget, MENU_COLOURS));
    setOpenedBy(event.nativeEvent);
  };

  return (
    <IonButtons slot="end" className="menu-actions">
      {icons.map((entry) => (
        <IonButton
          key={entry.text}
          className="menu-entry-icon"
          data-menu-entry={entry.text}
          title={entry.tooltip}
          aria-label={entry.text}
          onClick={() => entry.action(context)}
        >
          <IconGlyphView icon={entry.icon} />
        </IonButton>
      ))}
      {overflow.length > 0 && (
        <>
          <IonButton
            className="menu-entry-icon menu-overflow-button"
            title="Show menu"
            aria-label="Show menu"
            onClick={open}
          >
            <IonIcon icon={ellipsisVertical} aria-hidden="true" />
          </IonButton>
          <IonPopover
            className="menu-overflow"
            style={colours}
            isOpen={openedBy !== undefined}
            event={openedBy}
            reference="trigger"
            side="bottom"
            alignment="end"
            onDidDismiss={() => setOpenedBy(undefined)}
          >
            <IonList lines="none">
              {overflow.map((entry) => (
                <IonItem
                  key={entry.text}
                  button
                  detail={false}
                  className="menu-entry-row"
                  data-menu-entry={entry.text}
                  onClick={() => {
                    // Closing is queued before the action runs, so the menu also closes when the
                    // action throws.
                    setOpenedBy(undefined);
                    entry.action(context);
                  }}
                >
                  {entry.text}
                </IonItem>
              ))}
            </IonList>
          </IonPopover>
        </>
      )}
    </IonButtons>
  );
}
