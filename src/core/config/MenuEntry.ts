import type { IconGlyph } from './styleRecords';
import type { ScreenContext } from './ScreenContext';

/**
 * One entry of a top-bar menu. `buildMenuActions` shows it either as an icon button or as a row
 * of the overflow menu; both run `action` with the context of the screen that built the bar.
 */
export class MenuEntry {
  constructor(
    readonly text: string,
    readonly icon: IconGlyph,
    readonly tooltip: string | undefined,
    readonly action: (context: ScreenContext) => void,
  ) {}
}
