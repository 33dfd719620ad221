import type { LaunchContext } from './LaunchContext';
import type { SearchContext } from './SearchContext';

/** The search bar a screen's menu can open; the search-mode holder meets it. */
export interface SearchBarOpener {
  openSearch(): void;
}

/** What menu actions and taps of a screen act on: its navigator, drawer, app config and search bar. */
export interface ScreenContext extends LaunchContext, SearchContext {
  /** The search-mode holder above the screen's top bar, when it has one. */
  readonly searchMode?: SearchBarOpener;
}
