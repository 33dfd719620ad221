import { IonBackButton, IonButtons, IonHeader, IonMenuButton, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import type { ActivityConfig } from '../config/ActivityConfig';
import { SearchModeHolder } from '../search/SearchModeHolder';
import type { AppThemeConfig } from '../config/AppThemeConfig';
import { appBarElevation } from './appBarElevation';
import { APP_DRAWER_MENU_ID } from './AppDrawerHost';
import { buildMenuActions } from './buildMenuActions';
import type { MenuEntry } from '../config/MenuEntry';
import { SearchBarOverlay } from './SearchBarOverlay';
import { useOwnedHolder } from './useOwnedHolder';
import { useScreenContext } from './useScreenContext';

/** The leading button of a navigation mode; anything but "none" and "drawer" means back. */
export function leadingButton(mode: ActivityConfig['navigationMode']): ReactNode {
  if (mode === 'none') return null;
  return (
    <IonButtons slot="start">
      {mode === 'drawer' ? (
        <IonMenuButton menu={APP_DRAWER_MENU_ID} className="app-bar-leading" />
      ) : (
        // No default address: the button shows only when there is a route to go back to.
        <IonBackButton className="app-bar-leading" />
      )}
    </IonButtons>
  );
}

export interface ShellAppBarProps {
  activity: ActivityConfig;
  theme: AppThemeConfig;
  /** The composed menu of the screen. */
  menuEntries: readonly MenuEntry[];
  onQuery: (query: string) => void;
}

/** An activity screen's top bar with its menu, and the search bar laid over it; it owns the search mode. */
export function ShellAppBar({ activity, theme, menuEntries, onQuery }: ShellAppBarProps) {
  const modeHolder = useOwnedHolder(() => new SearchModeHolder());
  const context = useScreenContext(modeHolder);
  const elevation = appBarElevation(theme);
  return (
    <IonHeader className={`shell-app-bar${elevation === 0 ? ' ion-no-border' : ''}`} data-elevation={elevation}>
      <IonToolbar className="shell-app-bar-toolbar">
        {leadingButton(activity.navigationMode)}
        {activity.showTitle && <IonTitle className="app-bar-title">{activity.title}</IonTitle>}
        {buildMenuActions(context, menuEntries)}
      </IonToolbar>
      <SearchBarOverlay modeHolder={modeHolder} onQuery={onQuery} />
    </IonHeader>
  );
}
