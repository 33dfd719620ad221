import { IonMenu } from '@ionic/react';
import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { ActivityConfig } from '../config/ActivityConfig';
import { getActivityLauncher } from '../launcher/ActivityLauncher';
import { useLaunchContext } from '../launcher/useLaunchContext';
import { useAppConfig } from '../config/AppConfigScope';
import { reportError } from '../../platform/crash';
import type { AppThemeConfig } from '../config/AppThemeConfig';
import { ABOUT_ROUTE } from './builtInMenuEntries';
import { AppDrawerView, restoreDrawerScroll } from './AppDrawerView';

export const APP_DRAWER_MENU_ID = 'app-drawer';
/** The id the router outlet carries: the content the drawer slides over. */
export const APP_CONTENT_ID = 'app-content';

/** How a screen turns the app's one drawer on or off for itself. */
export interface DrawerControl {
  /** The screen on top shows the drawer, drawn in its theme. */
  show(theme: AppThemeConfig): void;
  /** The screen on top has no drawer. */
  hide(): void;
  /** Closes the drawer; resolves once it is closed. */
  close(): Promise<void>;
}

const DrawerControlContext = createContext<DrawerControl | undefined>(undefined);

/** The drawer control of the app, when a drawer host is placed above the screens. */
export function useDrawerControl(): DrawerControl | undefined {
  return useContext(DrawerControlContext);
}

/**
 * The app's single drawer. Place it around the router outlet (which carries `APP_CONTENT_ID`);
 * each screen enables it while it is on top and its navigation mode is "drawer".
 */
export function AppDrawerHost({ children }: { children: ReactNode }) {
  const config = useAppConfig();
  const menuRef = useRef<HTMLIonMenuElement>(null);
  const [shownIn, setShownIn] = useState<AppThemeConfig | undefined>(undefined);

  const control = useMemo<DrawerControl>(
    () => ({
      show: (theme) => setShownIn(theme),
      hide: () => setShownIn(undefined),
      close: async () => {
        const menu = menuRef.current;
        if (menu && (await menu.isOpen())) await menu.close();
      },
    }),
    [],
  );

  // Set on the element: the React wrapper does not keep `disabled` in step with our state.
  const enabled = shownIn !== undefined;
  useEffect(() => {
    if (menuRef.current) menuRef.current.disabled = !enabled;
  }, [enabled]);
  // The drawer's entries are built when a screen first shows the drawer, not with the first
  // screen of an app that may never need them; from then on they stay (one scroll position).
  const [built, setBuilt] = useState(false);
  if (enabled && !built) setBuilt(true);

  const launchContext = useLaunchContext(control.close);

  const openActivity = (activity: ActivityConfig) => {
    void getActivityLauncher().openActivityFromDrawer(launchContext, activity);
  };
  const openAbout = async () => {
    await control.close();
    launchContext.push(ABOUT_ROUTE);
  };

  return (
    <DrawerControlContext.Provider value={control}>
      <IonMenu
        ref={menuRef}
        menuId={APP_DRAWER_MENU_ID}
        contentId={APP_CONTENT_ID}
        type="overlay"
        onIonWillOpen={() => restoreDrawerScroll(menuRef.current, config.drawer)}
      >
        {built && (
          <AppDrawerView
            drawer={config.drawer}
            surroundingTheme={shownIn ?? config.theme}
            onOpenActivity={openActivity}
            onOpenAbout={() => void openAbout().catch(reportError)}
          />
        )}
      </IonMenu>
      {children}
    </DrawerControlContext.Provider>
  );
}
