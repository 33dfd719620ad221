import { Capacitor } from '@capacitor/core';
import { createServiceSlot } from '../serviceSlot';
import { AdMobAdsPlatform } from './admobAds';
import type { AdsPlatform } from './AdsPlatform';
import { WebAdsStandIn } from './webAdsStandIn';

export type { AdapterStatus, AdsPlatform, BannerAd, BannerEvents, InterstitialAd, InterstitialShowEvents } from './AdsPlatform';
export { BANNER_HEIGHT, BANNER_WIDTH } from './AdsPlatform';
export { FakeAdsPlatform, FakeBannerAd, FakeInterstitialAd } from './FakeAdsPlatform';
export type { AdsStandInRequest, AdsStandInScript } from './webAdsStandIn';

export const adsSlot = createServiceSlot<AdsPlatform>(() => (Capacitor.isNativePlatform() ? new AdMobAdsPlatform() : new WebAdsStandIn()));
