import type { CSSProperties } from 'react';
import type { IconGlyph } from '../config/styleRecords';

/** Family name of the standard icon font in icon records. */
export const STANDARD_ICON_FONT = 'MaterialIcons';

/**
 * The standard font's code points in icon records follow another numbering than the bundled
 * icon font, which draws these glyphs by ligature name instead.
 */
const STANDARD_GLYPH_NAMES: Readonly<Record<number, string>> = {
  0xe567: 'search',
  0xe33d: 'info_outline',
  0xe093: 'arrow_back_ios',
  0xe237: 'error',
  0xe593: 'share',
  0xe1bf: 'description',
  0xe0f4: 'bookmark',
  0xe384: 'list',
  0xe514: 'refresh',
  0xf11f: 'broken_image',
};

function glyphClass(fontFamily: string): string {
  switch (fontFamily) {
    case 'FontAwesome5_Solid':
      return 'fa-solid';
    case 'FontAwesome5':
      return 'fa-regular';
    default:
      return 'material';
  }
}

/** The text that draws the glyph in its font class. */
export function glyphText(icon: IconGlyph): string {
  if (glyphClass(icon.fontFamily) === 'material') {
    const name = STANDARD_GLYPH_NAMES[icon.codePoint];
    if (name) return name;
  }
  return String.fromCodePoint(icon.codePoint);
}

/** An icon-font glyph; decorative, so hidden from assistive technology. */
export function IconGlyphView({ icon, className, style }: { icon: IconGlyph; className?: string; style?: CSSProperties }) {
  const mirrored = icon.mirror ? ' icon-glyph-mirror' : '';
  return (
    <span
      className={`icon-glyph ${glyphClass(icon.fontFamily)}${mirrored}${className ? ` ${className}` : ''}`}
      style={style}
      aria-hidden="true"
    >
      {glyphText(icon)}
    </span>
  );
}
