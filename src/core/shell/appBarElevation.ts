import type { AppThemeConfig } from '../config/AppThemeConfig';
import { alphaOf } from '../theme/colorMath';

/** The top bar's colour: the theme's top-bar background, else its default bar colour. */
export function appBarColor(theme: AppThemeConfig): number {
  return theme.topBarStyle?.background ?? theme.scheme.barColor;
}

/** A shadow only under a fully opaque bar; a see-through bar lies flat. */
export function appBarElevation(theme: AppThemeConfig): 0 | 4 {
  return alphaOf(appBarColor(theme)) === 0xff ? 4 : 0;
}
