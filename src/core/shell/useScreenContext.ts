import { useIonRouter } from '@ionic/react';
import { useEffect, useMemo, useRef } from 'react';
import type { SearchModeHolder } from '../search/SearchModeHolder';
import { useAppConfig } from '../config/AppConfigScope';
import { useDrawerControl } from './AppDrawerHost';
import type { ScreenContext } from '../config/ScreenContext';

/** The context a screen hands to its menu actions and taps; stable for the screen's life. */
export function useScreenContext(searchMode?: SearchModeHolder): ScreenContext {
  const appConfig = useAppConfig();
  const router = useIonRouter();
  const drawer = useDrawerControl();
  const routerRef = useRef(router);
  useEffect(() => {
    routerRef.current = router;
  });
  return useMemo<ScreenContext>(
    () => ({
      appConfig,
      searchMode,
      push: (routeName) => routerRef.current.push(routeName, 'forward'),
      closeDrawer: () => drawer?.close() ?? Promise.resolve(),
    }),
    [appConfig, searchMode, drawer],
  );
}
