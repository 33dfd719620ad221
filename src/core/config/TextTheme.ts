import type { Argb } from './styleRecords';
import { TextStyleConfig } from './styleRecords';
import { ValueRecord } from '../../platform/valueEquality';

export const TEXT_THEME_POSITIONS = 15;

/** Fifteen optional text styles at fixed positions 1 to 15. */
export class TextTheme extends ValueRecord {
  readonly styles: readonly (TextStyleConfig | undefined)[];

  constructor(styles: readonly (TextStyleConfig | undefined)[]) {
    super();
    const filled = [...styles];
    filled.length = TEXT_THEME_POSITIONS;
    this.styles = Object.freeze(Array.from(filled, (s) => s));
  }

  static fromPositions(entries: Readonly<Record<number, TextStyleConfig>>): TextTheme {
    return new TextTheme(Array.from({ length: TEXT_THEME_POSITIONS }, (_, i) => entries[i + 1]));
  }

  /** The style at a 1-based position. */
  at(position: number): TextStyleConfig | undefined {
    return this.styles[position - 1];
  }

  protected fields() {
    return [this.styles];
  }
}

/** Every style that is set takes the colour; unset styles stay unset. */
export function recolorTextTheme(theme: TextTheme, color: Argb): TextTheme {
  return new TextTheme(theme.styles.map((s) => s?.copyWith({ color })));
}

/** Sizes of the configured text scale by position; positions 4 and 14 are not set. */
export const TEXT_SCALE_SIZES: Readonly<Record<number, number>> = {
  1: 96, 2: 60, 3: 48, 5: 34, 6: 24, 7: 20, 8: 16, 9: 14, 10: 16, 11: 14, 12: 12, 13: 14, 15: 10,
};

export function buildTextScale(
  fontFamily: string,
  styleAt: (position: number, size: number) => { color: Argb; weight: number },
): TextTheme {
  const entries: Record<number, TextStyleConfig> = {};
  for (const [pos, size] of Object.entries(TEXT_SCALE_SIZES)) {
    const { color, weight } = styleAt(Number(pos), size);
    entries[Number(pos)] = new TextStyleConfig(fontFamily, color, size, weight, 'upright');
  }
  return TextTheme.fromPositions(entries);
}
