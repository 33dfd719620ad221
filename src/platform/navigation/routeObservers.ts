import type { RouteObserver } from '../crash/CrashReporter';

export type { RouteObserver } from '../crash/CrashReporter';

export type NavigationKind = 'push' | 'pop' | 'replace';

/** Delivers one navigator event to every observer, in list order. Replacements are not observed. */
export function notifyRouteObservers(
  observers: readonly RouteObserver[],
  kind: NavigationKind,
  routeName: string | undefined,
  previousName: string | undefined,
): void {
  if (kind === 'replace') return;
  for (const observer of observers) {
    if (kind === 'push') observer.didPush(routeName, previousName);
    else observer.didPop(routeName, previousName);
  }
}
