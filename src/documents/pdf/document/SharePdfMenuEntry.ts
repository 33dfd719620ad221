import { IconGlyph } from '../../../core/config/styleRecords';
import { STANDARD_ICON_FONT } from '../../../core/shell/IconGlyphView';
import { MenuEntry } from '../../../core/config/MenuEntry';
import type { PdfDocumentEntry } from '../source/PdfDocumentEntry';
import { sharePdfDocument } from './sharePdfDocument';

export const SHARE_ENTRY_TEXT = 'Share';
const SHARE_ICON = new IconGlyph(58771, STANDARD_ICON_FONT);

/**
 * The share sheet points at the top bar's "Share" button of the screen on top (tablets need an
 * anchor); the menu hands actions the screen's context, which has no element.
 */
function shareAnchor(): Element | null {
  const buttons = document.querySelectorAll(`.ion-page:not(.ion-page-hidden) [aria-label="${SHARE_ENTRY_TEXT}"]`);
  return buttons.item(buttons.length - 1);
}

/** The "Share" entry of a document screen's top-bar menu. */
export function sharePdfMenuEntry(entry: PdfDocumentEntry): MenuEntry {
  return new MenuEntry(SHARE_ENTRY_TEXT, SHARE_ICON, SHARE_ENTRY_TEXT, () => void sharePdfDocument(shareAnchor(), entry));
}
