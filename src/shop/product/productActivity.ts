import { SearchType } from '../../core/config/SearchType';
import { ShopProductActivityConfig } from '../../core/config/activityKinds';
import { IconGlyph } from '../../core/config/styleRecords';
import { STANDARD_ICON_FONT } from '../../core/shell/IconGlyphView';

/** The record of a product page: standard icon 58780, title shown, no search, banner or navigation mode. */
export function productPageActivity(productId: string, title: string): ShopProductActivityConfig {
  return new ShopProductActivityConfig(productId, {
    icon: new IconGlyph(58780, STANDARD_ICON_FONT),
    title,
    searchType: SearchType.none,
    keywords: [],
    showTitle: true,
    menuEntries: [],
    showBanner: false,
    bannerKeys: [],
    interstitialKeys: [],
    navigationMode: 'null',
    theme: undefined,
    backgroundImage: undefined,
  });
}

/** A recommended product's page: the current page's record, with that product's id and title. */
export function recommendedProductActivity(current: ShopProductActivityConfig, productId: string, title: string | undefined): ShopProductActivityConfig {
  return new ShopProductActivityConfig(productId, { ...current.commonFields(), title: title ?? current.title });
}
