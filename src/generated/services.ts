/*
 * Offers the ad placements and the maker service settings as lazy getters: nothing is built until
 * a getter is first called, and later calls return that same object.
 */
import { MakerServiceConfig } from '../core/config/AppConfig';
import { BannerPlacement, InterstitialPlacement, type AdPlacement } from '../core/config/placements';
import { buildSettings } from '../platform/buildSettings';
import { lazyValue } from './lazyValue';

export const generatedInterstitialPlacements = lazyValue(() => [new InterstitialPlacement(buildSettings.interstitialUnitId)]);
export const generatedBannerPlacements = lazyValue(() => [new BannerPlacement(buildSettings.bannerUnitId)]);
/**
 * The declared return type gives the empty list its element type.
 */
export const generatedOtherPlacements = lazyValue((): AdPlacement[] => []);

export const generatedMakerService = lazyValue(
  () =>
    new MakerServiceConfig(
      buildSettings.makerServiceUrl,
      '4f1c2d3e-5a6b-4c7d-8e9f-0a1b2c3d4e5f',
      buildSettings.makerServiceKey,
      true,
    ),
);
