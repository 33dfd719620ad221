import { useIonRouter } from '@ionic/react';
import { useEffect, useMemo, useRef } from 'react';
import type { LaunchContext } from '../config/LaunchContext';

/** A launch context that can also put a route in place of the current one. */
export interface RouterLaunchContext extends LaunchContext {
  /** Replaces the current route, without a transition. */
  replace(routeName: string): void;
}

const noDrawer = async () => {};

/**
 * The launch context of a screen: stable for the screen's life, while it always navigates with
 * the latest router (the router hook's value is new on every render). Without `closeDrawer`
 * there is no drawer to close.
 */
export function useLaunchContext(closeDrawer: () => Promise<void> = noDrawer): RouterLaunchContext {
  const router = useIonRouter();
  const routerRef = useRef(router);
  useEffect(() => {
    routerRef.current = router;
  });
  return useMemo<RouterLaunchContext>(
    () => ({
      push: (routeName) => routerRef.current.push(routeName, 'forward'),
      replace: (routeName) => routerRef.current.push(routeName, 'none', 'replace'),
      closeDrawer,
    }),
    [closeDrawer],
  );
}
