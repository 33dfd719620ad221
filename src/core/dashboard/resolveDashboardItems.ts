import type { AppConfig } from '../config/AppConfig';
import type { DashboardActivityConfig } from '../config/activityKinds';
import type { DashboardItem } from '../config/dashboardItems';
import { reportError } from '../../platform/crash';

/** A dashboard link that names no configured activity, or an item its entry does not hold. */
export class BrokenDashboardLinkError extends Error {
  constructor(dashboardRoute: string, route: string, itemId: string) {
    super(`Dashboard ${dashboardRoute} links to no item: route ${route}, item ${itemId}`);
    this.name = 'BrokenDashboardLinkError';
  }
}

/**
 * The dashboard's items in link order, resolved once and then kept on the record. A link that
 * names nothing is left out and reported: the screen still shows the rest.
 */
export function resolveDashboardItems(record: DashboardActivityConfig, config: AppConfig): readonly DashboardItem[] {
  if (record.resolvedItems) return record.resolvedItems as readonly DashboardItem[];
  const items: DashboardItem[] = [];
  for (const link of record.links) {
    const entry = config.activities.find((e) => e.activity.route === link.route);
    const item = entry?.items.get(link.itemId);
    if (item) items.push(item);
    else void reportError(new BrokenDashboardLinkError(record.route, link.route, link.itemId));
  }
  record.resolvedItems = Object.freeze(items);
  return record.resolvedItems as readonly DashboardItem[];
}
