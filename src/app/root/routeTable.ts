import { isRoutedEntry, type AnyActivityContentConfig, type RoutedActivityContentConfig } from '../../core/config/ActivityContentConfig';
import type { AppConfig } from '../../core/config/AppConfig';
import { matchPath } from 'react-router-dom';
import { BOOK_LIBRARY_INNER_PATHS } from '../../documents/books/bookLibraryRoutes';
import { PDF_READER_INNER_PATHS } from '../../documents/pdf/pdfReaderRoutes';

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

/** The addresses each kind of screen answers under its route, besides the route itself. */
const INNER_PATHS: Readonly<Record<RoutedActivityContentConfig['kind'], readonly string[]>> = {
  about: [],
  dashboard: [],
  bookLibrary: BOOK_LIBRARY_INNER_PATHS,
  pdfReader: PDF_READER_INNER_PATHS,
};

export function innerPathsOf(entry: RoutedActivityContentConfig): readonly string[] {
  return INNER_PATHS[entry.kind];
}

/** Whether an address is one that some screen of the route table answers. */
export type AddressCheck = (pathname: string) => boolean;

/** `pages`: the patterns of pages pushed without a route name of their own (a shop product's). */
export function knownAddresses(table: ReadonlyMap<string, RoutedActivityContentConfig>, pages: readonly string[] = []): AddressCheck {
  const patterns = [
    ...[...table].flatMap(([route, entry]) => [route, ...innerPathsOf(entry).map((inner) => `${route}/${inner}`)]),
    ...pages,
  ];
  return (pathname) => patterns.some((pattern) => matchPath({ path: pattern, end: true, caseSensitive: true }, pathname) !== null);
}

/**
 * A start at an address no screen answers is moved to the initial route before the router reads
 * the address: the first screen is then built once, not after a redirect.
 */
export function startAtKnownRoute(initialRoute: string, isKnown: AddressCheck): void {
  if (isKnown(window.location.pathname)) return;
  window.history.replaceState(window.history.state, '', initialRoute);
}
