import { startApp } from '../../src/app/startApp';
import { AppConfig } from '../../src/core/config/AppConfig';
import { buildGeneratedAppConfig } from '../../src/generated/appConfig';

// The app's own start-up with no ad placements: pings still go out, no banner or interstitial.
const base = buildGeneratedAppConfig();
startApp(new AppConfig({ ...base, interstitialPlacements: [], bannerPlacements: [], otherPlacements: [] }));
