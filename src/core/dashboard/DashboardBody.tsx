/*
 * Draws the dashboard in one of two forms, chosen by the record's `showTopBar`. With the bar,
 * scroll events update its opacity and elevation, and a query from it goes to the results holder.
 * The holder's state then decides whether the grid or the search results are shown in the same
 * scrolling area. Because both share one scroll position, the grid's offset is saved when results
 * appear and restored when they leave.
 */
import { IonContent, type ScrollCustomEvent } from '@ionic/react';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { SearchModeHolder } from '../search/SearchModeHolder';
import { SearchResultsPage } from '../search/SearchResultsPage';
import { showsSearchPage, type SearchResultsHolder } from '../search/SearchResultsHolder';
import { reportError } from '../../platform/crash';
import { useStateHolder } from '../../platform/useStateHolder';
import type { DashboardActivityConfig } from '../config/activityKinds';
import { useAppConfig } from '../config/AppConfigScope';
import { CrossFadeLayer } from '../shell/CrossFade';
import { useScreenContext } from '../shell/useScreenContext';
import type { AppThemeConfig } from '../config/AppThemeConfig';
import { DashboardGrid } from './DashboardGrid';
import { DashboardTopBar } from './DashboardTopBar';
import { resolveDashboardItems } from './resolveDashboardItems';
import { dashboardBarElevation, dashboardToolbarOpacity } from './topBarMetrics';

export interface DashboardBodyProps {
  record: DashboardActivityConfig;
  theme: AppThemeConfig;
  modeHolder: SearchModeHolder;
  resultsHolder: SearchResultsHolder;
}

/** The dashboard's content: the grid alone, or under its scrolling top bar with search. */
export function DashboardBody({ record, theme, modeHolder, resultsHolder }: DashboardBodyProps) {
  const config = useAppConfig();
  const context = useScreenContext(modeHolder);
  // Keeps the same item list across renders until the record or the configuration changes.
  const items = useMemo(() => resolveDashboardItems(record, config), [record, config]);

  // The hooks above must stay ahead of this return, because React needs the same hook calls in
  // each render.
  if (!record.showTopBar) {
    return (
      <IonContent className="dashboard-content">
        <DashboardGrid items={items} context={context} />
      </IonContent>
    );
  }
  return (
    <DashboardWithTopBar
      record={record}
      theme={theme}
      modeHolder={modeHolder}
      resultsHolder={resultsHolder}
      items={items}
      context={context}
    />
  );
}

/**
 * A component of its own, so that its refs, effect and holder subscription exist only when the bar
 * is shown and no hook follows the early return in `DashboardBody`.
 */
function DashboardWithTopBar({
  record,
  theme,
  modeHolder,
  resultsHolder,
  items,
  context,
}: DashboardBodyProps & { items: ReturnType<typeof resolveDashboardItems>; context: ReturnType<typeof useScreenContext> }) {
  const barRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLIonContentElement>(null);
  // The latest offset, whichever layer is showing. It is a ref, so updating it causes no render.
  const scrollTop = useRef(0);
  // The grid's offset at the moment the results last took over.
  const gridScrollTop = useRef(0);
  const showResults = showsSearchPage(useStateHolder(resultsHolder));

  // Written straight to the bar: a re-render per scroll frame would rebuild the whole grid.
  const applyScroll = useCallback(
    (top: number) => {
      scrollTop.current = top;
      const bar = barRef.current;
      // The offset is stored first, so it is kept even when the bar is not mounted.
      if (!bar) return;
      bar.style.setProperty('--toolbar-opacity', String(dashboardToolbarOpacity(top)));
      bar.dataset.elevation = String(dashboardBarElevation(top, theme));
    },
    [theme],
  );

  // The grid keeps its place while the results stand in for it.
  useEffect(() => {
    const content = contentRef.current;
    if (!content) return;
    // With the grid scrolled to 640, opening the results stores 640 and closing them scrolls back
    // to 640. On a first mount showing the grid the stored value is 0, so nothing moves.
    if (showResults) gridScrollTop.current = scrollTop.current;
    else if (gridScrollTop.current > 0) void content.scrollToPoint(0, gridScrollTop.current);
  }, [showResults]);

  // The promise is not awaited by the bar, so a rejected query is sent to `reportError` here
  // instead of becoming an unhandled rejection.
  const onQuery = useCallback(
    (query: string) => void resultsHolder.submitQuery(query, context).catch(reportError),
    [resultsHolder, context],
  );

  return (
    <IonContent
      ref={contentRef}
      className="dashboard-content"
      scrollEvents
      onIonScroll={(event: ScrollCustomEvent) => applyScroll(event.detail.scrollTop)}
    >
      <div className="dashboard-header-spacer" />
      <DashboardTopBar ref={barRef} record={record} context={context} modeHolder={modeHolder} onQuery={onQuery} />
      <div className="dashboard-cross-fade">
        <CrossFadeLayer shown={!showResults}>
          <DashboardGrid items={items} context={context} />
        </CrossFadeLayer>
        <CrossFadeLayer shown={showResults}>
          <SearchResultsPage holder={resultsHolder} layout="sliver" />
        </CrossFadeLayer>
      </div>
    </IonContent>
  );
}
