import { useEffect, type ComponentType, type ReactElement } from 'react';
import type { AnyActivityContentConfig, RoutedActivityContentConfig } from '../../core/config/ActivityContentConfig';
import { AboutScreen } from '../../core/about/AboutScreen';
import { DashboardScaffold } from '../../core/dashboard/DashboardScaffold';
import { LazyBookLibraryScreen } from '../../documents/books/library/LazyBookLibraryScreen';
import { LazyPdfReaderScreen } from '../../documents/pdf/LazyPdfReaderScreen';
import { useAppConfig } from '../../core/config/AppConfigScope';
import { Route } from 'react-router-dom';
import { findEntryForRoute, innerPathsOf } from './routeTable';

type ScreenOf<E extends AnyActivityContentConfig> = ComponentType<{ activity: E['activity'] }>;

export interface ScreenComponents {
  about: ScreenOf<Extract<AnyActivityContentConfig, { kind: 'about' }>>;
  dashboard: ScreenOf<Extract<AnyActivityContentConfig, { kind: 'dashboard' }>>;
  bookLibrary: ScreenOf<Extract<AnyActivityContentConfig, { kind: 'bookLibrary' }>>;
  pdfReader: ScreenOf<Extract<AnyActivityContentConfig, { kind: 'pdfReader' }>>;
}

/** The screen component of each entry kind. */
export const screenComponents: ScreenComponents = {
  about: AboutScreen,
  dashboard: DashboardScaffold,
  bookLibrary: LazyBookLibraryScreen,
  pdfReader: LazyPdfReaderScreen,
};

let firstScreenMarked = false;

/** Marks the moment the app's first screen is on the page (start-up figures and tests read it). */
function useFirstScreenMark(): void {
  useEffect(() => {
    if (firstScreenMarked) return;
    firstScreenMarked = true;
    performance.mark('first-screen');
    document.body.dataset.firstScreen = 'true';
  }, []);
}

/** The route builder of an entry: builds its kind's screen for the first entry with its route. */
export function RouteScreen({ entry }: { entry: RoutedActivityContentConfig }) {
  useFirstScreenMark();
  const config = useAppConfig();
  const found = findEntryForRoute(config, entry);
  const Screen = screenComponents[found.kind] as ComponentType<{ activity: typeof found.activity }>;
  return <Screen activity={found.activity} />;
}

/**
 * One route per activity: at its route name exactly, or with every address under it for a screen
 * with routes of its own (a reader's documents), which its inner outlet tells apart.
 */
export function activityRoutes(table: ReadonlyMap<string, RoutedActivityContentConfig>): ReactElement[] {
  return [...table].map(([route, entry]) => (
    <Route key={route} path={innerPathsOf(entry).length > 0 ? `${route}/*` : route} element={<RouteScreen entry={entry} />} />
  ));
}
