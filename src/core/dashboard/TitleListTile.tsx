import type { TitleListItem } from '../config/dashboardItems';
import { textStyleCss } from '../theme/themeCss';

/** A dashboard header: its title, left-aligned, in its own style or the theme's 16-point title. */
export function TitleListTile({ item }: { item: TitleListItem }) {
  const { left, top, right, bottom } = item.padding;
  return (
    <div className="dashboard-title-item" style={{ padding: `${top}px ${right}px ${bottom}px ${left}px` }}>
      <div
        role="heading"
        aria-level={2}
        className={item.titleStyle ? 'dashboard-title-text' : 'dashboard-title-text text-theme-8'}
        style={textStyleCss(item.titleStyle)}
      >
        {item.title}
      </div>
    </div>
  );
}
