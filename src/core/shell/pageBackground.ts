import type { CSSProperties } from 'react';
import type { AssetImage } from '../config/styleRecords';
import type { AppThemeConfig } from '../theme/AppThemeConfig';
import { toCssColor } from '../theme/colorMath';

/** Address of a bundled asset, relative to the app's base URL. */
export function assetUrl(assetPath: string): string {
  return new URL(assetPath, document.baseURI).href;
}

/** The theme's background colour under the activity's image, scaled to cover, centred, once. */
export function pageBackgroundStyle(theme: AppThemeConfig, image: AssetImage | undefined): CSSProperties {
  return {
    backgroundColor: toCssColor(theme.scheme.background),
    backgroundImage: image ? `url("${assetUrl(image.assetPath)}")` : undefined,
    backgroundSize: 'cover',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  };
}
