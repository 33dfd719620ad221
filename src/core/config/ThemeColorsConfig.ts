/*
 * Holds a set of colours for one brightness and picks the bar colours that fit it. Both pick
 * functions branch on the set's own brightness, so a bar colour and its contrast colour come from
 * the same pair.
 */
import type { Argb } from './styleRecords';
import { ValueRecord } from '../../platform/valueEquality';

export type Brightness = 'light' | 'dark';

/** A colour set from which theme records are derived. */
export class ThemeColorsConfig extends ValueRecord {
  constructor(
    readonly brightness: Brightness,
    readonly barColor: Argb,
    readonly onBarColor: Argb,
    readonly barColorVariant: Argb,
    readonly accentColor: Argb,
    readonly onAccentColor: Argb,
    readonly accentColorVariant: Argb,
    readonly errorColor: Argb,
    readonly onErrorColor: Argb,
    readonly backgroundColor: Argb,
    readonly textColor: Argb,
    readonly darkBarColor: Argb,
    readonly onDarkBarColor: Argb,
  ) {
    super();
  }
  /**
   * Covers all thirteen constructor values, so sets that differ in a single colour are different
   * records.
   */
  protected fields() {
    return [
      this.brightness,
      this.barColor,
      this.onBarColor,
      this.barColorVariant,
      this.accentColor,
      this.onAccentColor,
      this.accentColorVariant,
      this.errorColor,
      this.onErrorColor,
      this.backgroundColor,
      this.textColor,
      this.darkBarColor,
      this.onDarkBarColor,
    ];
  }
}

export function pickThemeModeColor(colors: ThemeColorsConfig): Argb {
  return colors.brightness === 'dark' ? colors.darkBarColor : colors.barColor;
}

/**
 * Has to test the same condition as pickThemeModeColor; otherwise content on the dark bar could
 * get the contrast colour meant for the other bar.
 */
export function pickThemeModeContrast(colors: ThemeColorsConfig): Argb {
  return colors.brightness === 'dark' ? colors.onDarkBarColor : colors.onBarColor;
}
