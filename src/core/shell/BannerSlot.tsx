import { createContext, useContext, type ReactElement, type ReactNode } from 'react';
import type { ActivityConfig } from '../config/ActivityConfig';

/** Builds the banner slot at the bottom of an activity's screen. The ads layer plugs one in. */
export type BannerSlotBuilder = (activity: ActivityConfig) => ReactElement;

/** Without an ads layer the slot takes no room. */
export const emptyBannerSlot: BannerSlotBuilder = () => <div className="banner-slot-empty" style={{ width: 0, height: 0 }} />;

const BannerSlotContext = createContext<BannerSlotBuilder>(emptyBannerSlot);

export function BannerSlotScope({ builder, children }: { builder: BannerSlotBuilder; children: ReactNode }) {
  return <BannerSlotContext.Provider value={builder}>{children}</BannerSlotContext.Provider>;
}

/** The banner-slot builder of the surrounding scope. */
export function useBannerSlotBuilder(): BannerSlotBuilder {
  return useContext(BannerSlotContext);
}
