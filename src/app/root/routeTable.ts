import { isRoutedEntry, type AnyActivityContentConfig, type RoutedActivityContentConfig } from '../../core/config/ActivityContentConfig';
import type { AppConfig } from '../../core/config/AppConfig';

/**
 * Route name → entry, in the order of the activity list. A later entry with the same route
 * replaces the earlier one's builder and keeps its place.
 */
export function buildRouteTable(activities: readonly AnyActivityContentConfig[]): Map<string, RoutedActivityContentConfig> {
  const table = new Map<string, RoutedActivityContentConfig>();
  // Shop products are opened as pages from search, never by a route of their own.
  for (const entry of activities) if (isRoutedEntry(entry)) table.set(entry.activity.route, entry);
  return table;
}

/** The first entry with the same route as `entry`'s record, else `entry` itself. */
export function findEntryForRoute<E extends AnyActivityContentConfig>(config: AppConfig, entry: E): E {
  const found = config.activities.find((e) => isRoutedEntry(e) && e.activity.route === entry.activity.route);
  if (!found) return entry;
  if (found.kind !== entry.kind) {
    throw new TypeError(`Route ${entry.activity.route} belongs to a ${found.kind} activity, not ${entry.kind}`);
  }
  return found as E;
}

/**
 * A start at an address outside the route table is moved to the initial route before the router
 * reads the address: the first screen is then built once, not after a redirect.
 */
export function startAtKnownRoute(initialRoute: string, routeNames: ReadonlySet<string>): void {
  const path = window.location.pathname;
  for (const route of routeNames) if (path === route || path.startsWith(`${route}/`)) return;
  window.history.replaceState(window.history.state, '', initialRoute);
}
