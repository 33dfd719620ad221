import { useEffect, useRef } from 'react';
import { useLocation, useNavigationType } from 'react-router-dom';
import type { RouteObserver } from '../../platform/navigation/routeObservers';
import { notifyRouteObservers } from '../../platform/navigation/routeObservers';

/**
 * Turns the router's location changes into navigator events for the observers, in list order.
 * A page pushed under an activity route has no name of its own.
 */
export function NavigatorObservers({
  observers,
  routeNames,
}: {
  observers: readonly RouteObserver[];
  routeNames: ReadonlySet<string>;
}) {
  const location = useLocation();
  const action = useNavigationType();
  const previous = useRef<{ path: string } | undefined>(undefined);

  useEffect(() => {
    const path = location.pathname;
    const name = routeNames.has(path) ? path : undefined;
    const before = previous.current;
    if (before?.path === path) return;
    if (!before) {
      // The first screen counts as pushed once the start redirect has landed on a named route.
      if (name === undefined) return;
      notifyRouteObservers(observers, 'push', name, undefined);
    } else {
      const beforeName = routeNames.has(before.path) ? before.path : undefined;
      if (action === 'POP') notifyRouteObservers(observers, 'pop', beforeName, name);
      else notifyRouteObservers(observers, action === 'PUSH' ? 'push' : 'replace', name, beforeName);
    }
    previous.current = { path };
  }, [location, action, observers, routeNames]);

  return null;
}
