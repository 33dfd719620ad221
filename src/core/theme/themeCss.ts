/*
 * Translates a theme into CSS text, either as inline declarations for a single text style or as
 * custom properties for a whole screen. The custom properties are collected in one map: scheme
 * colours first, then the optional top bar, icon and card parts, then the three text themes under
 * separate prefixes. A part the theme lacks adds no variables of its own.
 */
import type { CSSProperties } from 'react';
import type { TextStyleConfig } from '../config/styleRecords';
import type { AppThemeConfig } from '../config/AppThemeConfig';
import { toCssColor } from './colorMath';
import type { TextTheme } from '../config/TextTheme';
import { TEXT_THEME_POSITIONS } from '../config/TextTheme';

/**
 * Gives undefined for a missing or empty family, so each caller picks its own fallback. The quotes
 * keep a family name with spaces in one piece.
 */
function fontStack(family: string | undefined): string | undefined {
  return family ? `'${family}', system-ui, sans-serif` : undefined;
}

/** CSS declarations of one text style. */
export function textStyleCss(style: TextStyleConfig | undefined): CSSProperties {
  if (!style) return {};
  // React leaves undefined properties out of the inline style, so unset ones can inherit. The font
  // style is the exception: anything but italic is written as normal.
  return {
    fontFamily: fontStack(style.fontFamily),
    color: style.color === undefined ? undefined : toCssColor(style.color),
    fontSize: style.size === undefined ? undefined : `${style.size}px`,
    fontWeight: style.weight,
    fontStyle: style.slant === 'italic' ? 'italic' : 'normal',
  };
}

/**
 * Writes into the caller's map instead of returning one. Positions count from 1 and include the
 * last: a size of 24 at position 6 under app-text becomes --app-text-6-size: 24px.
 */
function textThemeVars(prefix: string, theme: TextTheme, out: Record<string, string>): void {
  for (let pos = 1; pos <= TEXT_THEME_POSITIONS; pos++) {
    const style = theme.at(pos);
    if (!style) continue;
    const base = `--${prefix}-${pos}`;
    // The assertion holds because fontStack gives undefined just for an empty or missing family,
    // which the condition has ruled out.
    if (style.fontFamily) out[`${base}-font`] = fontStack(style.fontFamily)!;
    // Compared with undefined rather than tested for truth, because colour 0, fully transparent
    // black, is a valid value.
    if (style.color !== undefined) out[`${base}-color`] = toCssColor(style.color);
    if (style.size !== undefined) out[`${base}-size`] = `${style.size}px`;
    if (style.weight !== undefined) out[`${base}-weight`] = String(style.weight);
    out[`${base}-style`] = style.slant === 'italic' ? 'italic' : 'normal';
  }
}

/**
 * Bare channels without alpha, the form Ionic's -rgb variables need inside rgba(): 0xffad2c6a
 * becomes "173, 44, 106".
 */
function rgbTriplet(color: number): string {
  return `${(color >>> 16) & 0xff}, ${(color >>> 8) & 0xff}, ${color & 0xff}`;
}

/** The theme as Ionic's custom properties plus our own, set on a screen's root element. */
export function themeCssVariables(theme: AppThemeConfig): Record<string, string> {
  const s = theme.scheme;
  // May be undefined; the toolbar colours below then fall back to the scheme's bar colours.
  const bar = theme.topBarStyle;
  const vars: Record<string, string> = {
    '--ion-color-primary': toCssColor(s.barColor),
    '--ion-color-primary-rgb': rgbTriplet(s.barColor),
    '--ion-color-primary-contrast': toCssColor(s.onBarColor),
    '--ion-color-secondary': toCssColor(s.accent),
    '--ion-color-secondary-rgb': rgbTriplet(s.accent),
    '--ion-color-danger': toCssColor(s.error),
    '--ion-color-danger-contrast': toCssColor(s.onError),
    '--ion-background-color': toCssColor(s.background),
    '--ion-background-color-rgb': rgbTriplet(s.background),
    '--ion-text-color': toCssColor(s.text),
    '--ion-text-color-rgb': rgbTriplet(s.text),
    '--ion-border-color': toCssColor(s.separator),
    '--app-separator-color': toCssColor(s.separator),
    '--app-dark-bar-color': toCssColor(s.darkBarColor),
    '--app-error-color': toCssColor(s.error),
    '--app-on-error-color': toCssColor(s.onError),
    '--ion-toolbar-background': toCssColor(bar?.background ?? s.barColor),
    '--ion-toolbar-color': toCssColor(bar?.titleStyle.color ?? s.onBarColor),
  };
  // With a bar style present, unset title values still get a definite value: inherit, 20px and
  // 500.
  if (bar) {
    Object.assign(vars, {
      '--app-bar-title-font': fontStack(bar.titleStyle.fontFamily) ?? 'inherit',
      '--app-bar-title-size': `${bar.titleStyle.size ?? 20}px`,
      '--app-bar-title-weight': String(bar.titleStyle.weight ?? 500),
      '--app-bar-icon-color': toCssColor(bar.iconStyle.color),
      '--app-bar-icon-size': `${bar.iconStyle.size}px`,
    });
  }
  if (theme.iconStyle) {
    vars['--app-icon-color'] = toCssColor(theme.iconStyle.color);
    vars['--app-icon-size'] = `${theme.iconStyle.size}px`;
  }
  if (theme.cardStyle) {
    vars['--app-card-background'] = toCssColor(theme.cardStyle.background);
    vars['--app-card-radius'] = `${theme.cardStyle.shape.radius}px`;
  }
  // The hyphen before the position keeps position 2 of app-text (--app-text-2-size) apart from the
  // app-text2 variables.
  textThemeVars('app-text', theme.textTheme, vars);
  textThemeVars('app-text2', theme.secondTextTheme, vars);
  textThemeVars('app-text3', theme.thirdTextTheme, vars);
  return vars;
}

/** The variables as a React style object. */
export function themeStyle(theme: AppThemeConfig): CSSProperties {
  // The cast is for the type checker, as CSSProperties does not list custom property names; the
  // object itself is unchanged.
  return themeCssVariables(theme) as CSSProperties;
}
