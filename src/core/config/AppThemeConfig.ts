/*
 * Defines theme records as immutable-style values that are replaced, not edited. A ColorScheme
 * carries the colours, small style records cover cards, top bars and dividers, and AppThemeConfig
 * joins them with text themes and icon styles. Its constructor fills in missing parts, and
 * copyWith goes through parts() and that same constructor, so a copy follows the same defaults.
 */
import type { Argb } from './styleRecords';
import { CardShape, IconStyle, TextStyleConfig } from './styleRecords';
import { ValueRecord } from '../../platform/valueEquality';
import type { Brightness } from './ThemeColorsConfig';
import { ThemeColorsConfig } from './ThemeColorsConfig';
import { TextTheme } from './TextTheme';

/** The parts of a theme derived from a colour set. */
export class ColorScheme extends ValueRecord {
  constructor(
    readonly source: ThemeColorsConfig,
    readonly brightness: Brightness,
    readonly dark: boolean,
    readonly barColor: Argb,
    readonly barBrightness: Brightness,
    readonly onBarColor: Argb,
    readonly background: Argb,
    readonly accent: Argb,
    readonly accentBrightness: Brightness,
    readonly darkBarColor: Argb,
    readonly separator: Argb,
    readonly error: Argb,
    readonly onError: Argb,
    readonly text: Argb,
  ) {
    // super() has to run first: TypeScript assigns the parameter properties right after this call.
    super();
  }
  /**
   * Lists each constructor property, since these are the values the record offers for comparison.
   * A new property has to be added here as well, or two schemes that differ only in it would count
   * as equal.
   */
  protected fields() {
    return [
      this.source, this.brightness, this.dark, this.barColor, this.barBrightness, this.onBarColor,
      this.background, this.accent, this.accentBrightness, this.darkBarColor, this.separator,
      this.error, this.onError, this.text,
    ];
  }
}

export class CardStyle extends ValueRecord {
  constructor(
    readonly background: Argb,
    readonly shape: CardShape,
  ) {
    super();
  }
  protected fields() {
    return [this.background, this.shape];
  }
}

export class TopBarStyle extends ValueRecord {
  constructor(
    readonly brightness: Brightness,
    readonly background: Argb,
    readonly iconStyle: IconStyle,
    readonly actionsIconStyle: IconStyle,
    readonly titleStyle: TextStyleConfig,
  ) {
    super();
  }
  protected fields() {
    return [this.brightness, this.background, this.iconStyle, this.actionsIconStyle, this.titleStyle];
  }
}

export class DividerStyle extends ValueRecord {
  constructor(
    readonly color: Argb,
    readonly thickness: number,
    readonly indent: number,
  ) {
    super();
  }
  protected fields() {
    return [this.color, this.thickness, this.indent];
  }
}

/** The platform's default type scale. */
export const DEFAULT_TYPOGRAPHY = 'englishLike2018';

/**
 * Only the scheme is required; the AppThemeConfig constructor decides what the absence of another
 * part means.
 */
export interface ThemeParts {
  scheme: ColorScheme;
  typography?: string;
  textTheme?: TextTheme;
  secondTextTheme?: TextTheme;
  thirdTextTheme?: TextTheme;
  iconStyle?: IconStyle;
  secondIconStyle?: IconStyle;
  cardStyle?: CardStyle;
  topBarStyle?: TopBarStyle;
  dividerStyle?: DividerStyle;
}

/** A theme record: the app's, one per activity, and the drawer's. */
export class AppThemeConfig extends ValueRecord {
  readonly scheme: ColorScheme;
  readonly typography: string;
  readonly textTheme: TextTheme;
  readonly secondTextTheme: TextTheme;
  readonly thirdTextTheme: TextTheme;
  readonly iconStyle: IconStyle | undefined;
  readonly secondIconStyle: IconStyle | undefined;
  readonly cardStyle: CardStyle | undefined;
  readonly topBarStyle: TopBarStyle | undefined;
  readonly dividerStyle: DividerStyle | undefined;

  constructor(parts: ThemeParts) {
    super();
    // One empty TextTheme, with all 15 positions unset, stands in for each missing text theme, so
    // readers need not test those three fields for undefined.
    const empty = new TextTheme([]);
    this.scheme = parts.scheme;
    this.typography = parts.typography ?? DEFAULT_TYPOGRAPHY;
    this.textTheme = parts.textTheme ?? empty;
    this.secondTextTheme = parts.secondTextTheme ?? empty;
    this.thirdTextTheme = parts.thirdTextTheme ?? empty;
    // The icon, card, top-bar and divider styles get no default: a missing one stays undefined,
    // and readers have to handle that.
    this.iconStyle = parts.iconStyle;
    this.secondIconStyle = parts.secondIconStyle;
    this.cardStyle = parts.cardStyle;
    this.topBarStyle = parts.topBarStyle;
    this.dividerStyle = parts.dividerStyle;
  }

  /**
   * Spreads the changes over the current parts, so the changes win. A key that is present but
   * undefined wins too: { iconStyle: undefined } clears the icon style, and { typography:
   * undefined } ends up as DEFAULT_TYPOGRAPHY.
   */
  copyWith(changes: Partial<ThemeParts>): AppThemeConfig {
    return new AppThemeConfig({ ...this.parts(), ...changes });
  }

  /**
   * Turns the record back into constructor input. It must name every part, because one left out
   * here would be lost or reset to its default on each copyWith.
   */
  parts(): ThemeParts {
    return {
      scheme: this.scheme,
      typography: this.typography,
      textTheme: this.textTheme,
      secondTextTheme: this.secondTextTheme,
      thirdTextTheme: this.thirdTextTheme,
      iconStyle: this.iconStyle,
      secondIconStyle: this.secondIconStyle,
      cardStyle: this.cardStyle,
      topBarStyle: this.topBarStyle,
      dividerStyle: this.dividerStyle,
    };
  }

  protected fields() {
    return [
      this.scheme, this.typography, this.textTheme, this.secondTextTheme, this.thirdTextTheme,
      this.iconStyle, this.secondIconStyle, this.cardStyle, this.topBarStyle, this.dividerStyle,
    ];
  }
}
