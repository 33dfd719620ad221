/*
 * Assembles a dashboard page: the body within a search scope, then the banner area and the message
 * bar. The frame creates the search mode holder and passes the same instance to the scope and to
 * the body, so whatever reads either one sees the same search mode. The theme is resolved once
 * here and used for the drawer, the page style and the body.
 */
import { IonPage } from '@ionic/react';
import { MessageBarHost } from '../notices/MessageBarHost';
import { useMemo } from 'react';
import { useBannerSlotBuilder } from '../shell/BannerSlot';
import { SearchModeHolder } from '../search/SearchModeHolder';
import type { DashboardActivityConfig } from '../config/activityKinds';
import { useAppConfig } from '../config/AppConfigScope';
import { pageBackgroundStyle } from '../shell/pageBackground';
import { SearchScope, useScreenSearch } from '../search/SearchScope';
import { useDrawerForScreen } from '../shell/useDrawerForScreen';
import { useOwnedHolder } from '../shell/useOwnedHolder';
import { themeStyle } from '../theme/themeCss';
import { DashboardBody } from './DashboardBody';
import '../shell/shell.css';
import './dashboard.css';

/**
 * A dashboard's page frame: theme, background, drawer and banner slot like an activity frame,
 * but its body brings its own top bar, and the frame owns the search for the whole page.
 */
export function DashboardScaffold({ activity }: { activity: DashboardActivityConfig }) {
  const config = useAppConfig();
  // An activity's own theme replaces the app's theme as a whole; the two are not merged.
  const theme = activity.theme ?? config.theme;
  const buildBannerSlot = useBannerSlotBuilder();
  const modeHolder = useOwnedHolder(() => new SearchModeHolder());
  const search = useScreenSearch();
  // `modeHolder` comes after the spread so that it wins over an entry of that name, and the memo
  // keeps the scope value stable between renders.
  const scope = useMemo(() => ({ ...search, modeHolder }), [search, modeHolder]);
  useDrawerForScreen(activity.navigationMode, theme);
  // Background properties are spread last, so they override theme properties with the same key.
  const style = useMemo(() => ({ ...themeStyle(theme), ...pageBackgroundStyle(theme, activity.backgroundImage) }), [theme, activity]);

  return (
    <IonPage className="dashboard-scaffold" style={style} data-route={activity.route}>
      <SearchScope value={scope}>
        <DashboardBody record={activity} theme={theme} modeHolder={modeHolder} resultsHolder={search.resultsHolder} />
      </SearchScope>
      <div className="banner-area">{buildBannerSlot(activity)}</div>
      <MessageBarHost />
    </IonPage>
  );
}
