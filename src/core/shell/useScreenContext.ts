import { useMemo } from 'react';
import type { SearchModeHolder } from '../search/SearchModeHolder';
import { useAppConfig } from '../config/AppConfigScope';
import { useLaunchContext } from '../launcher/useLaunchContext';
import { useDrawerControl } from './AppDrawerHost';
import type { ScreenContext } from '../config/ScreenContext';

/** The context a screen hands to its menu actions and taps; stable for the screen's life. */
export function useScreenContext(searchMode?: SearchModeHolder): ScreenContext {
  const appConfig = useAppConfig();
  const drawer = useDrawerControl();
  const launch = useLaunchContext(drawer?.close);
  return useMemo<ScreenContext>(
    () => ({ appConfig, searchMode, push: launch.push, closeDrawer: launch.closeDrawer }),
    [appConfig, searchMode, launch],
  );
}
