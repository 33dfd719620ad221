/*
 * Renders the dashboard's toolbar with its leading button, optional title and menu actions,
 * followed by the search bar overlay. The overlay follows `modeHolder` and passes queries up
 * through `onQuery`. The outer element is exposed through a ref so that the parent can restyle it
 * during scrolling without rendering it again.
 */
import { IonTitle, IonToolbar } from '@ionic/react';
import { forwardRef } from 'react';
import type { SearchModeHolder } from '../search/SearchModeHolder';
import type { DashboardActivityConfig } from '../config/activityKinds';
import { buildMenuActions } from '../shell/buildMenuActions';
import { composeMenuEntries } from '../shell/composeMenuEntries';
import type { ScreenContext } from '../config/ScreenContext';
import { SearchBarOverlay } from '../shell/SearchBarOverlay';
import { leadingButton } from '../shell/ShellAppBar';

export interface DashboardTopBarProps {
  record: DashboardActivityConfig;
  context: ScreenContext;
  modeHolder: SearchModeHolder;
  onQuery: (query: string) => void;
}

/**
 * The dashboard's bar: the first thing in the scrolling content, so it scrolls away with the
 * grid. Its body sets `--toolbar-opacity` and `data-elevation` as the content scrolls.
 */
export const DashboardTopBar = forwardRef<HTMLDivElement, DashboardTopBarProps>(function DashboardTopBar(
  { record, context, modeHolder, onQuery },
  ref,
) {
  const entries = composeMenuEntries(record, { dashboard: true });
  // The elevation is a constant 0 here. React rewrites only attributes whose value changed between
  // renders, so a later render leaves the value set during scrolling in place.
  return (
    <div ref={ref} className="dashboard-top-bar" data-elevation={0}>
      <div className="dashboard-top-bar-inner">
        <IonToolbar className="dashboard-top-bar-toolbar">
          {leadingButton(record)}
          {record.showTitle && <IonTitle className="app-bar-title">{record.title}</IonTitle>}
          {buildMenuActions(context, entries)}
        </IonToolbar>
        <SearchBarOverlay modeHolder={modeHolder} onQuery={onQuery} />
      </div>
    </div>
  );
});
