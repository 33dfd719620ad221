import type { ActivityConfig } from '../config/ActivityConfig';
import { SearchType } from '../config/SearchType';
import { ABOUT_ROUTE, AboutMenuEntry, SearchMenuEntry } from './builtInMenuEntries';
import type { MenuEntry } from '../config/MenuEntry';

/**
 * The top-bar menu of a screen: "Search" unless the activity has no search, its extra entries,
 * then "About" (always on dashboards; elsewhere not on the about page itself).
 */
export function composeMenuEntries(
  activity: ActivityConfig,
  options: { dashboard: boolean; extraEntries?: readonly MenuEntry[] },
): MenuEntry[] {
  const entries: MenuEntry[] = [];
  if (activity.searchType !== SearchType.none) entries.push(SearchMenuEntry);
  entries.push(...(options.extraEntries ?? activity.menuEntries));
  if (options.dashboard || !activity.route.includes(ABOUT_ROUTE)) entries.push(AboutMenuEntry);
  return entries;
}
