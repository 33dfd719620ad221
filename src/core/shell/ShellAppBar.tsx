import { IonBackButton, IonButtons, IonHeader, IonMenuButton, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import type { ActivityConfig } from '../config/ActivityConfig';
import { useAppConfig } from '../config/AppConfigScope';
import { SearchModeHolder } from '../search/SearchModeHolder';
import type { AppThemeConfig } from '../config/AppThemeConfig';
import { appBarElevation } from './appBarElevation';
import { APP_DRAWER_MENU_ID } from './AppDrawerHost';
import { buildMenuActions } from './buildMenuActions';
import type { MenuEntry } from '../config/MenuEntry';
import { SearchBarOverlay } from './SearchBarOverlay';
import { useOwnedHolder } from './useOwnedHolder';
import { useScreenContext } from './useScreenContext';

export const BACK_BUTTON_LABEL = 'Back';

/** The leading button of a screen's navigation mode; anything but "none" and "drawer" means back. */
export function leadingButton(activity: ActivityConfig): ReactNode {
  if (activity.navigationMode === 'none') return null;
  return <LeadingButton activity={activity} />;
}

function LeadingButton({ activity }: { activity: ActivityConfig }) {
  const { initialRoute } = useAppConfig();
  return (
    <IonButtons slot="start">
      {activity.navigationMode === 'drawer' ? (
        <IonMenuButton menu={APP_DRAWER_MENU_ID} className="app-bar-leading" />
      ) : (
        // A screen opened with nothing behind it (a reload, a deep link) goes back to the first screen.
        <IonBackButton
          className="app-bar-leading"
          aria-label={BACK_BUTTON_LABEL}
          defaultHref={activity.route === initialRoute ? undefined : initialRoute}
        />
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
        {leadingButton(activity)}
        {activity.showTitle && <IonTitle className="app-bar-title">{activity.title}</IonTitle>}
        {buildMenuActions(context, menuEntries)}
      </IonToolbar>
      <SearchBarOverlay modeHolder={modeHolder} onQuery={onQuery} />
    </IonHeader>
  );
}
