import { useState } from 'react';
import type { DashboardItem } from '../config/dashboardItems';
import type { ScreenContext } from '../config/ScreenContext';
import { ActivityDashboardButton } from './DashboardButton';
import { TitleListTile } from './TitleListTile';

/**
 * The dashboard's items in one column, without spacing. A tile with a main-axis count c is
 * c grid widths tall; a tile without one takes its content's height.
 */
export function DashboardGrid({ items, context }: { items: readonly DashboardItem[]; context: ScreenContext }) {
  // Items and spans are taken once, when the grid is created.
  const [tiles] = useState(() => items.map((item) => ({ item, span: item.tileSpan })));
  return (
    <div className="dashboard-grid" role="list">
      {tiles.map(({ item, span }, index) => (
        <div
          key={index}
          role="listitem"
          className={`dashboard-tile dashboard-tile-${item.kind}`}
          style={span.mainAxisCount === undefined ? undefined : { aspectRatio: `1 / ${span.mainAxisCount}` }}
        >
          {item.kind === 'title' ? <TitleListTile item={item} /> : <ActivityDashboardButton button={item} context={context} />}
        </div>
      ))}
    </div>
  );
}
