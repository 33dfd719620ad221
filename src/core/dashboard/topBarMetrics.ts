import type { AppThemeConfig } from '../config/AppThemeConfig';
import { appBarElevation } from '../shell/appBarElevation';

export const DASHBOARD_BAR_HEIGHT = 56;

/** The toolbar fades with the part of the bar still below the status-bar inset. */
export function dashboardToolbarOpacity(scrollTop: number): number {
  return Math.min(1, Math.max(0, (DASHBOARD_BAR_HEIGHT - scrollTop) / DASHBOARD_BAR_HEIGHT));
}

/** Flat at the top; once the grid has scrolled under it, the app-bar rule. */
export function dashboardBarElevation(scrollTop: number, theme: AppThemeConfig): 0 | 4 {
  return scrollTop > 0 ? appBarElevation(theme) : 0;
}
