import type { AppConfig } from '../core/config/AppConfig';
import { BannerPlacement, InterstitialPlacement, type AdPlacement } from '../core/config/placements';
import { getActivityLauncher } from '../core/launcher/ActivityLauncher';
import { deviceSlot } from '../platform/device';
import { adsSlot } from '../platform/ads';
import { getBannerRegistry } from './banner/BannerRegistry';
import { AdManager } from './interstitials/AdManager';
import { AdControlService } from './service/AdControlService';
import { initializeAdsSdk } from './service/initializeAdsSdk';

/** Start-up's 120000, the configured interval between interstitials. */
export const DEFAULT_INTERSTITIAL_DELAY_MS = 120_000;
/** Past this the device-information query counts as failed. */
export const DEVICE_QUERY_LIMIT_MS = 3000;
const LAST_ANDROID_SDK_WITHOUT_ADS = 19;

function withinLimit<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: no answer within ${ms} ms`)), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

// The preparation step and the pre-initialisation hook have no effect of their own here.
function preparePlacement(_placement: AdPlacement): void {}
async function beforeSdkInitialization(): Promise<void> {}

function initializeSdkFor(placement: AdPlacement): Promise<boolean> {
  if (placement instanceof BannerPlacement || placement instanceof InterstitialPlacement) return initializeAdsSdk();
  // No SDK of this runtime serves another kind.
  return Promise.resolve(false);
}

/**
 * Starts the ad layer: the ad-control service (whose first ping is not awaited), the platform's
 * checks, the ads SDK within its time limit, then the configured placements. Start-up attaches the
 * root once this resolves.
 */
export async function startServiceReporting(config: AppConfig): Promise<void> {
  const adManager = new AdManager();
  new AdControlService(adManager, config.makerService);

  const device = deviceSlot.get();
  if (device.platform === 'android') {
    const level = await withinLimit(device.androidSdkLevel(), DEVICE_QUERY_LIMIT_MS, 'device information');
    // Ads need a newer Android; the ping cycle goes on without them.
    if (level <= LAST_ANDROID_SDK_WITHOUT_ADS) return;
  }
  const { otherPlacements, bannerPlacements, interstitialPlacements } = config;
  const placements: AdPlacement[] = [...otherPlacements, ...bannerPlacements, ...interstitialPlacements];
  if (device.platform === 'ios' && placements.length > 0) {
    // The answer is not used; the SDK reads the authorisation itself.
    await adsSlot.get().requestTrackingAuthorization();
  }

  if (placements.length > 0) {
    preparePlacement(placements[0]);
    await beforeSdkInitialization();
  }
  for (const placement of placements) {
    preparePlacement(placement);
    if (await initializeSdkFor(placement)) break;
  }

  const launcher = getActivityLauncher();
  if (interstitialPlacements.length > 0) {
    adManager.placements.push(...interstitialPlacements);
    launcher.addListener(adManager);
    adManager.setDefaultInterstitialDelay(DEFAULT_INTERSTITIAL_DELAY_MS);
    adManager.loadAllInterstitials();
  }
  if (bannerPlacements.length > 0) {
    const registry = getBannerRegistry();
    registry.banners.push(...bannerPlacements);
    launcher.addListener(registry);
    for (const placement of bannerPlacements) placement.owner = registry;
  }
}
