/*
 * Lays out an activity screen and connects its search bar to its results. A query typed in the bar
 * goes to the screen's own results holder; the holder's state comes back through useStateHolder
 * and decides which of two cross-fading layers is shown. Theme and drawer mode come from the
 * activity, with the app's theme as fallback.
 */
import { IonContent, IonPage } from '@ionic/react';
import { MessageBarHost } from '../notices/MessageBarHost';
import { useCallback, useMemo, type ReactNode } from 'react';
import { useBannerSlotBuilder } from './BannerSlot';
import { SearchResultsPage } from '../search/SearchResultsPage';
import { showsSearchPage } from '../search/SearchResultsHolder';
import { reportError } from '../../platform/crash';
import { useStateHolder } from '../../platform/useStateHolder';
import type { ActivityConfig } from '../config/ActivityConfig';
import { useAppConfig } from '../config/AppConfigScope';
import { themeStyle } from '../theme/themeCss';
import { composeMenuEntries } from './composeMenuEntries';
import { CrossFadeLayer } from './CrossFade';
import type { MenuEntry } from '../config/MenuEntry';
import { pageBackgroundStyle } from './pageBackground';
import { SearchScope, useScreenSearch } from '../search/SearchScope';
import { ShellAppBar } from './ShellAppBar';
import { useDrawerForScreen } from './useDrawerForScreen';
import { useScreenContext } from './useScreenContext';
import './shell.css';

export interface ActivityScaffoldProps {
  activity: ActivityConfig;
  /** Extra menu entries of the screen; the activity record's own when absent. */
  menuEntries?: readonly MenuEntry[];
  children?: ReactNode;
}

/**
 * The page frame of every activity screen but dashboards: theme, background, drawer, top bar
 * with menu and search bar, the body (or the search results in its place) and the banner slot.
 */
export function ActivityScaffold({ activity, menuEntries, children }: ActivityScaffoldProps) {
  const config = useAppConfig();
  const theme = activity.theme ?? config.theme;
  const buildBannerSlot = useBannerSlotBuilder();
  const search = useScreenSearch();
  const context = useScreenContext();
  // Subscribing here re-renders the frame on each search state, which is what switches the layers.
  const resultsState = useStateHolder(search.resultsHolder);
  // True for loading, finished and failed searches alike; only the idle state brings the body
  // back.
  const showResults = showsSearchPage(resultsState);
  useDrawerForScreen(activity.navigationMode, theme);

  // Compared by identity: a caller that passes a new menuEntries array on each render has the
  // entries composed again each time.
  const entries = useMemo(
    () => composeMenuEntries(activity, { dashboard: false, extraEntries: menuEntries }),
    [activity, menuEntries],
  );
  // The holder turns a failed search into a state itself; the catch reports anything else that
  // rejects, since void drops the promise.
  const onQuery = useCallback(
    (query: string) => void search.resultsHolder.submitQuery(query, context).catch(reportError),
    [search.resultsHolder, context],
  );
  // The background is spread second, so it wins where both set the same property.
  const style = useMemo(() => ({ ...themeStyle(theme), ...pageBackgroundStyle(theme, activity.backgroundImage) }), [theme, activity]);

  // Both layers are rendered at all times and only `shown` changes. The results sit in the fixed
  // slot, so they do not scroll with the body.
  return (
    <IonPage className="activity-scaffold" style={style} data-route={activity.route}>
      <SearchScope value={search}>
        <ShellAppBar activity={activity} theme={theme} menuEntries={entries} onQuery={onQuery} />
        <IonContent className="activity-scaffold-content">
          <CrossFadeLayer shown={!showResults} className="activity-scaffold-body">
            {children}
          </CrossFadeLayer>
          <CrossFadeLayer shown={showResults} slot="fixed" className="activity-scaffold-search">
            <SearchResultsPage holder={search.resultsHolder} layout="plain" />
          </CrossFadeLayer>
        </IonContent>
        <div className="banner-area">{buildBannerSlot(activity)}</div>
      </SearchScope>
      <MessageBarHost />
    </IonPage>
  );
}
