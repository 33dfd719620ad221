import type { AppThemeConfig } from '../core/config/AppThemeConfig';
import { buildActivityTheme, buildAppTheme, buildMainDashboardTheme } from '../core/theme/buildTheme';
import { buildTextScale } from '../core/config/TextTheme';
import { appColors } from './colors';
import { lazyValue } from './lazyValue';

const WHITE = 0xffffffff;
const BLACK = 0xff000000;

/** The configured text scale; its colours are overwritten by the recolouring. */
export const appTextScale = lazyValue(() =>
  buildTextScale('Roboto', (pos) => ({
    color: pos === 6 ? BLACK : pos === 8 ? 0xff00ffff : WHITE,
    weight: 300,
  })),
);

export const initAppTheme = lazyValue(() => buildAppTheme(appColors(), appTextScale()));

/** The main dashboard's theme. */
export const initActivityTheme = lazyValue(() => buildMainDashboardTheme(initAppTheme(), appColors()));

/** One theme value per activity, each made by the same routine. */
export function activityTheme(): () => AppThemeConfig {
  return lazyValue(() => buildActivityTheme(initAppTheme(), appColors()));
}
