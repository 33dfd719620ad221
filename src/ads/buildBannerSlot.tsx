import type { ReactElement } from 'react';
import type { ActivityConfig } from '../core/config/ActivityConfig';

/** The banner slot at the bottom of an activity's screen; empty until banners are served. */
export function buildBannerSlot(_activity: ActivityConfig): ReactElement {
  return <div className="banner-slot-empty" style={{ width: 0, height: 0 }} />;
}
