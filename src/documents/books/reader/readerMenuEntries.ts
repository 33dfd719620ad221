import { IconGlyph } from '../../../core/config/styleRecords';
import { STANDARD_ICON_FONT } from '../../../core/shell/IconGlyphView';
import { MenuEntry } from '../../../core/config/MenuEntry';
import type { BookEntryInfo } from '../source/BookContent';
import type { PanelPage } from './ReaderPanel';
import { BOOKMARKS_TEXT, CONTENTS_TEXT, SHARE_TEXT } from './readerTexts';
import { shareBook } from './shareBook';

const BOOKMARKS_ICON = new IconGlyph(57588, STANDARD_ICON_FONT);
const CONTENTS_ICON = new IconGlyph(58244, STANDARD_ICON_FONT, undefined, true);
const SHARE_ICON = new IconGlyph(58771, STANDARD_ICON_FONT);

/** The share sheet points at the top bar's "Share" button of the screen on top (tablets need an anchor). */
function shareAnchor(): Element | null {
  const buttons = document.querySelectorAll(`.ion-page:not(.ion-page-hidden) [aria-label="${SHARE_TEXT}"]`);
  return buttons.item(buttons.length - 1);
}

/** "Bookmarks", "Contents" and "Share" of the reader's top bar. */
export function readerMenuEntries(entry: BookEntryInfo, togglePanel: (page: PanelPage) => void): MenuEntry[] {
  return [
    new MenuEntry(BOOKMARKS_TEXT, BOOKMARKS_ICON, BOOKMARKS_TEXT, () => togglePanel(0)),
    new MenuEntry(CONTENTS_TEXT, CONTENTS_ICON, CONTENTS_TEXT, () => togglePanel(1)),
    new MenuEntry(SHARE_TEXT, SHARE_ICON, SHARE_TEXT, () => void shareBook(entry, shareAnchor())),
  ];
}
