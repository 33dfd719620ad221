import type { ReactElement } from 'react';
import type { ActivityConfig } from '../core/config/ActivityConfig';
import { emptyBannerSlot } from '../core/shell/BannerSlot';

/** The banner slot at the bottom of an activity's screen; empty until banners are served. */
export function buildBannerSlot(activity: ActivityConfig): ReactElement {
  return emptyBannerSlot(activity);
}
