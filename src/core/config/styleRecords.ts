/*
 * Immutable style values for the rest of the configuration: text, icons, insets, borders, card
 * shapes, glyphs and images. Each class takes its values as readonly constructor parameters and
 * hands the complete list to `ValueRecord` through `fields()`. A changed style is therefore a new
 * instance, built by methods such as `copyWith` or `withColor`. A parameter added to a class must
 * also be added to its `fields()`, or the base class will not see it.
 */
import { ValueRecord } from '../../platform/valueEquality';

/** A 32-bit ARGB colour. */
export type Argb = number;

export type FontSlant = 'upright' | 'italic';

export class TextStyleConfig extends ValueRecord {
  constructor(
    readonly fontFamily: string | undefined,
    readonly color: Argb | undefined,
    readonly size: number | undefined,
    readonly weight: number | undefined,
    readonly slant: FontSlant = 'upright',
    readonly inherit = true,
  ) {
    super();
  }
  protected fields() {
    return [this.fontFamily, this.color, this.size, this.weight, this.slant, this.inherit];
  }
  /**
   * Falls back with `??`, so a colour of 0 or a size of 0 is applied, while an undefined change
   * keeps the old value. A set value therefore cannot be cleared back to undefined here.
   */
  copyWith(changes: { color?: Argb; size?: number; weight?: number }): TextStyleConfig {
    return new TextStyleConfig(
      this.fontFamily,
      changes.color ?? this.color,
      changes.size ?? this.size,
      changes.weight ?? this.weight,
      this.slant,
      this.inherit,
    );
  }
}

export class IconStyle extends ValueRecord {
  constructor(
    readonly color: Argb,
    readonly opacity: number,
    readonly size: number,
  ) {
    super();
  }
  protected fields() {
    return [this.color, this.opacity, this.size];
  }
  /**
   * Opacity is held apart from the colour's own alpha, so it carries over unchanged to the
   * recoloured style.
   */
  withColor(color: Argb): IconStyle {
    return new IconStyle(color, this.opacity, this.size);
  }
}

export class EdgeInsets extends ValueRecord {
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {
    super();
  }
  static all(v: number): EdgeInsets {
    return new EdgeInsets(v, v, v, v);
  }
  protected fields() {
    return [this.left, this.top, this.right, this.bottom];
  }
}

export class BorderSide extends ValueRecord {
  constructor(
    readonly color: Argb,
    readonly width: number,
    readonly style: 'solid' | 'none',
  ) {
    super();
  }
  /**
   * The drawing code decides by `style`, so the opaque black and the zero width here never reach
   * the screen.
   */
  static readonly none = new BorderSide(0xff000000, 0, 'none');
  protected fields() {
    return [this.color, this.width, this.style];
  }
}

/** A rectangle with circular corners and a border. */
export class CardShape extends ValueRecord {
  constructor(
    readonly radius: number,
    readonly side: BorderSide,
  ) {
    super();
  }
  /**
   * The side goes in as one nested record, not as its separate values.
   */
  protected fields() {
    return [this.radius, this.side];
  }
}

/** An icon-font glyph. */
export class IconGlyph extends ValueRecord {
  constructor(
    readonly codePoint: number,
    readonly fontFamily: string,
    readonly fontPackage?: string,
    readonly mirror = false,
  ) {
    super();
  }
  protected fields() {
    return [this.codePoint, this.fontFamily, this.fontPackage, this.mirror];
  }
}

/** An image in the app's asset bundle. */
export class AssetImage extends ValueRecord {
  constructor(readonly assetPath: string) {
    super();
  }
  protected fields() {
    return [this.assetPath];
  }
}
