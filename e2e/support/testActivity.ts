import { COMMON_DEFAULTS, type ActivityCommonFields } from '../../src/core/config/ActivityConfig';
import type { ActivityEntryKind } from '../../src/core/config/ActivityContentConfig';
import type { AppConfig } from '../../src/core/config/AppConfig';
import { SearchType } from '../../src/core/config/SearchType';
import { IconGlyph } from '../../src/core/config/styleRecords';

/** The fields of a test screen in the theme of the app's own screens of `kind`, with a back button. */
export function testActivityFields(config: AppConfig, kind: ActivityEntryKind, route: string, title: string): ActivityCommonFields {
  const template = config.activities.find((e) => e.kind === kind)?.activity;
  return {
    ...COMMON_DEFAULTS,
    route,
    icon: new IconGlyph(61889, 'FontAwesome5'),
    title,
    searchType: SearchType.none,
    keywords: [],
    navigationMode: 'backButton',
    showTitle: true,
    theme: template?.theme,
    showBanner: false,
    bannerKeys: [],
    interstitialKeys: [],
  };
}
