/*
 * Describes the navigation drawer as data: an ordered list of activity and divider entries, plus
 * the texts, colours and styles that go with them.
 */
import type { ActivityConfig } from './ActivityConfig';
import type { IconStyle } from './styleRecords';
import type { TextTheme } from './TextTheme';
import type { ThemeColorsConfig } from './ThemeColorsConfig';

export class DrawerActivityEntry {
  /**
   * The literal kind lets code that walks DrawerEntry values tell the two classes apart and narrow
   * the type.
   */
  readonly kind = 'activity';
  constructor(readonly activity: ActivityConfig) {}
}

export class DrawerDivider {
  readonly kind = 'divider';
  constructor(
    readonly height: number,
    readonly thickness: number,
    readonly indent: number,
  ) {}
}

export type DrawerEntry = DrawerActivityEntry | DrawerDivider;

/** Shared by every screen that shows the drawer, so its list keeps one scroll position. */
export class ScrollPositionHolder {
  offset = 0;
}

/** The navigation drawer's description. */
export class AppDrawer {
  /**
   * Created with the drawer, so the position lives as long as this AppDrawer instance and starts
   * at 0 for a new one.
   */
  readonly scrollPosition = new ScrollPositionHolder();
  constructor(
    readonly entries: readonly DrawerEntry[],
    readonly brandTitle: string,
    readonly tagline: string,
    readonly colors: ThemeColorsConfig,
    readonly textTheme: TextTheme,
    readonly iconStyle: IconStyle,
  ) {}
}
