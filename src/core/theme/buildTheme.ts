/*
 * Turns a colour configuration into a theme in layers. The scheme is computed first, a bare theme
 * is wrapped around it, and copyWith then adds text themes, icon styles, card and top bar.
 * Activity themes start from an existing app theme and hand copyWith just the parts that depend on
 * colour; the dashboard theme goes through the same step and then sets its own top bar.
 */
import { BorderSide, CardShape, IconStyle, TextStyleConfig } from '../config/styleRecords';
import { AppThemeConfig, CardStyle, ColorScheme, DEFAULT_TYPOGRAPHY, TopBarStyle } from '../config/AppThemeConfig';
import { estimateBrightness, withOpacity } from './colorMath';
import type { ThemeColorsConfig } from '../config/ThemeColorsConfig';
import { pickThemeModeColor, pickThemeModeContrast } from '../config/ThemeColorsConfig';
import type { TextTheme } from '../config/TextTheme';
import { recolorTextTheme } from '../config/TextTheme';

/**
 * The constructor arguments are positional and mostly plain colour numbers, so two swapped ones
 * would still compile. The separator is onDarkBarColor at 12% opacity: 0.12 * 255 = 30.6 rounds to
 * 31, so black becomes 0x1f000000.
 */
export function buildColorScheme(colors: ThemeColorsConfig): ColorScheme {
  const dark = colors.brightness === 'dark';
  const bar = pickThemeModeColor(colors);
  return new ColorScheme(
    colors,
    colors.brightness,
    dark,
    bar,
    estimateBrightness(bar),
    pickThemeModeContrast(colors),
    colors.backgroundColor,
    colors.accentColor,
    estimateBrightness(colors.accentColor),
    colors.darkBarColor,
    withOpacity(colors.onDarkBarColor, 0.12),
    colors.errorColor,
    colors.onErrorColor,
    colors.textColor,
  );
}

export function buildThemeFromColors(colors: ThemeColorsConfig): AppThemeConfig {
  return new AppThemeConfig({ scheme: buildColorScheme(colors) });
}

const WHITE = 0xffffffff;

/** The app theme: colours, the configured scale recoloured three ways, icons, card and top bar. */
export function buildAppTheme(colors: ThemeColorsConfig, scale: TextTheme): AppThemeConfig {
  // One contrast colour feeds both the second text theme and the second icon style, so text and
  // icons drawn with them match.
  const contrast = pickThemeModeContrast(colors);
  // A template for both icon styles; its white is replaced by withColor below.
  const icon = new IconStyle(WHITE, 1.0, 20.0);
  return buildThemeFromColors(colors).copyWith({
    typography: DEFAULT_TYPOGRAPHY,
    textTheme: recolorTextTheme(scale, colors.textColor),
    secondTextTheme: recolorTextTheme(scale, contrast),
    thirdTextTheme: recolorTextTheme(scale, colors.onAccentColor),
    iconStyle: icon.withColor(colors.textColor),
    secondIconStyle: icon.withColor(contrast),
    cardStyle: new CardStyle(0xffb5daea, new CardShape(5.0, new BorderSide(0xff15473a, 1.0, 'solid'))),
    topBarStyle: new TopBarStyle(
      'light',
      0xff828282,
      new IconStyle(WHITE, 1.0, 34.0),
      new IconStyle(WHITE, 1.0, 34.0),
      new TextStyleConfig('Lato', WHITE, 20.0, 700, 'upright'),
    ),
  });
}

/** An activity's theme: the app theme with its colour parts and text and icon styles re-derived. */
export function buildActivityTheme(appTheme: AppThemeConfig, colors: ThemeColorsConfig): AppThemeConfig {
  const contrast = pickThemeModeContrast(colors);
  // An app theme without an icon style falls back to the same values buildAppTheme starts from.
  const base = appTheme.iconStyle ?? new IconStyle(WHITE, 1.0, 20.0);
  // All three text themes are recoloured from the main one. Its current colour does not matter,
  // since recolouring overwrites it, while sizes are kept.
  return appTheme.copyWith({
    scheme: buildColorScheme(colors),
    textTheme: recolorTextTheme(appTheme.textTheme, colors.textColor),
    secondTextTheme: recolorTextTheme(appTheme.textTheme, contrast),
    thirdTextTheme: recolorTextTheme(appTheme.textTheme, colors.onAccentColor),
    iconStyle: base.withColor(colors.textColor),
    secondIconStyle: base.withColor(contrast),
  });
}

/** The main dashboard's theme: an activity theme with its own top bar. */
export function buildMainDashboardTheme(appTheme: AppThemeConfig, colors: ThemeColorsConfig): AppThemeConfig {
  // The top bar is set last, on top of the activity theme. It differs from buildAppTheme's bar in
  // its background and in a title weight of 400 instead of 700.
  return buildActivityTheme(appTheme, colors).copyWith({
    topBarStyle: new TopBarStyle(
      'light',
      0xff051672,
      new IconStyle(WHITE, 1.0, 34.0),
      new IconStyle(WHITE, 1.0, 34.0),
      new TextStyleConfig('Lato', WHITE, 20.0, 400, 'upright'),
    ),
  });
}
