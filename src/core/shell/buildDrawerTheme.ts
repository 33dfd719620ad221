/*
 * Derives a complete theme for the drawer: the base comes from the drawer's colours, and
 * `copyWith` then replaces text, icon and divider styles. Both text themes go through
 * `completeTextTheme`, with different positions, fallbacks and colours.
 */
import type { AppDrawer } from '../config/AppDrawer';
import type { TextStyleConfig } from '../config/styleRecords';
import { DEFAULT_TYPOGRAPHY, DividerStyle, type AppThemeConfig } from '../config/AppThemeConfig';
import { buildThemeFromColors } from '../theme/buildTheme';
import { withOpacity } from '../theme/colorMath';
import { TextTheme } from '../config/TextTheme';
import { pickThemeModeContrast } from '../config/ThemeColorsConfig';

/** The drawer's text positions; 4 and 14 stay unset. */
const DRAWER_POSITIONS = [1, 2, 3, 5, 6, 7, 8, 9, 10, 11, 12, 13, 15];
/** Header styles: the brand title (24 points) and the tagline (16 points). */
const HEADER_POSITIONS = [6, 8];

/**
 * Builds a text theme holding no positions beyond those listed; a position that neither source
 * sets is left out.
 */
function completeTextTheme(
  positions: readonly number[],
  own: TextTheme,
  fallback: TextTheme,
  color: number,
): TextTheme {
  const entries: Record<number, TextStyleConfig> = {};
  for (const position of positions) {
    // The drawer's own style is used as it stands, colour included. Only a borrowed style is
    // recoloured, because its colour was chosen for the surrounding screen's background.
    const style = own.at(position) ?? fallback.at(position)?.copyWith({ color });
    if (style) entries[position] = style;
  }
  return TextTheme.fromPositions(entries);
}

/** The drawer's theme: its own colours, its styles completed from the surrounding theme. */
export function buildDrawerTheme(drawer: AppDrawer, surrounding: AppThemeConfig): AppThemeConfig {
  const colors = drawer.colors;
  return buildThemeFromColors(colors).copyWith({
    textTheme: completeTextTheme(DRAWER_POSITIONS, drawer.textTheme, surrounding.textTheme, colors.textColor),
    secondTextTheme: completeTextTheme(
      HEADER_POSITIONS,
      drawer.textTheme,
      surrounding.secondTextTheme,
      pickThemeModeContrast(colors),
    ),
    iconStyle: drawer.iconStyle,
    typography: DEFAULT_TYPOGRAPHY,
    dividerStyle: new DividerStyle(withOpacity(colors.textColor, 0.24), 0.75, 15.0),
  });
}
