/*
 * Assembles the complete app configuration from the generated parts: activities, themes, drawer,
 * ad placements, maker service and identity values. The parts are fetched by calling their
 * functions when the configuration is built, not when the module loads.
 */
import { AppConfig, AppIdentity, CrashReportConfig } from '../core/config/AppConfig';
import { generatedActivities } from './activities';
import {
  GENERATED_APP_ID,
  GENERATED_APP_TITLE,
  GENERATED_BUILDER_VERSION,
  GENERATED_VERSION_CODE,
  GENERATED_VERSION_NAME,
} from './appIdentityValues';
import { buildSettings } from '../platform/buildSettings';
import { generatedDrawer } from './drawer';
import { ROUTES } from './ids';
import {
  generatedBannerPlacements,
  generatedInterstitialPlacements,
  generatedMakerService,
  generatedOtherPlacements,
} from './services';
import { initAppTheme } from './theme';

/** The customer number of the app's owner at the builder (a made-up value). */
const CUSTOMER_NUMBER = '204817';

/**
 * The initial route must belong to one of the activities; here it is the start dashboard, which
 * leads on to the main one. The parts come from separate modules, and this function does not check
 * that they fit together.
 */
export function buildGeneratedAppConfig(): AppConfig {
  const activities = generatedActivities();
  const theme = initAppTheme();
  const bannerPlacements = generatedBannerPlacements();
  const interstitialPlacements = generatedInterstitialPlacements();
  const drawer = generatedDrawer();
  const otherPlacements = generatedOtherPlacements();
  const makerService = generatedMakerService();
  // The same application id goes into the identity and the configuration, so the two cannot drift
  // apart.
  const identity = new AppIdentity(false, 0, 0, GENERATED_APP_ID, '');
  return new AppConfig({
    title: GENERATED_APP_TITLE,
    versionName: GENERATED_VERSION_NAME,
    versionCode: GENERATED_VERSION_CODE,
    applicationId: GENERATED_APP_ID,
    builderVersion: GENERATED_BUILDER_VERSION,
    activities,
    theme,
    drawer,
    interstitialPlacements,
    bannerPlacements,
    otherPlacements,
    interval: 120000,
    flag: false,
    triple: [0, 0, false],
    initialRoute: ROUTES.startDashboard,
    makerService,
    analyticsKeys: ['AK7Q2M9X4T1B6R3N8W5Z', 'BZ4N8K2Q6M1T9X3R7W5C'],
    identity,
    crashReport: new CrashReportConfig(CUSTOMER_NUMBER, buildSettings.sentryDsn),
    finalFlag: true,
  });
}
