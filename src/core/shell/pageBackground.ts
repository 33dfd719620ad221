import type { CSSProperties } from 'react';
import type { AssetImage } from '../config/styleRecords';
import type { AppThemeConfig } from '../config/AppThemeConfig';
import { toCssColor } from '../theme/colorMath';
import { assetUrl as bundledAssetUrl } from '../../platform/assets';

/** Address of a bundled asset, relative to the app's base URL (never the nested page's). */
export function assetUrl(assetPath: string): string {
  return bundledAssetUrl(assetPath).href;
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
