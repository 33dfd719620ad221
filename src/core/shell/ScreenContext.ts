import type { LaunchContext } from '../launcher/LaunchContext';
import type { SearchContext } from '../../documents/search/SearchContext';
import type { SearchModeHolder } from '../../documents/search/SearchModeHolder';

/** What menu actions and taps of a screen act on: its navigator, drawer, app config and search bar. */
export interface ScreenContext extends LaunchContext, SearchContext {
  /** The search-mode holder above the screen's top bar, when it has one. */
  readonly searchMode?: SearchModeHolder;
}
