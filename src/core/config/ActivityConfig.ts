import { ValueRecord } from '../../platform/valueEquality';
import type { AppThemeConfig } from './AppThemeConfig';
import type { MenuEntry } from './MenuEntry';
import type { SearchType } from './SearchType';
import type { AssetImage, IconGlyph } from './styleRecords';

/** "none", "drawer", "backButton"; the about record holds "null". */
export type NavigationMode = 'none' | 'drawer' | 'backButton' | 'null';

/** A record without fields, set on dashboards only. */
export class ActivitySettings extends ValueRecord {
  protected fields() {
    return [];
  }
}

/** The fields every activity kind shares, in declaration order. */
export interface ActivityCommonFields {
  route: string;
  icon: IconGlyph;
  title: string;
  searchType: SearchType;
  /** Read by nothing; empty, "null" in the about record. */
  extraText: string;
  subtitle: string;
  keywords: readonly string[];
  navigationMode: NavigationMode;
  showTitle: boolean;
  /** Two optional values, unset in every record. */
  reservedA?: unknown;
  reservedB?: unknown;
  menuEntries: readonly MenuEntry[];
  theme?: AppThemeConfig;
  reservedC?: unknown;
  backgroundImage?: AssetImage;
  showBanner: boolean;
  /** True in every record; read by nothing. */
  enabled: boolean;
  bannerKeys: readonly string[];
  interstitialKeys: readonly string[];
  /** Empty in every record. */
  extraList: readonly unknown[];
  reservedD?: unknown;
  settings?: ActivitySettings;
  /** False in every record. */
  hidden: boolean;
  /** "null" in every record. */
  trailingText: string;
}

/** Common-field values of a fresh record: everything a kind does not set. */
export const COMMON_DEFAULTS = {
  extraText: '',
  subtitle: '',
  menuEntries: [] as readonly MenuEntry[],
  enabled: true,
  extraList: [] as readonly unknown[],
  hidden: false,
  trailingText: 'null',
};

/** An activity record: a value record over the common fields and then its kind's own. */
export abstract class ActivityConfig extends ValueRecord implements ActivityCommonFields {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly extraText: string;
  readonly subtitle: string;
  readonly keywords: readonly string[];
  readonly navigationMode: NavigationMode;
  readonly showTitle: boolean;
  readonly reservedA?: unknown;
  readonly reservedB?: unknown;
  readonly menuEntries: readonly MenuEntry[];
  readonly theme?: AppThemeConfig;
  readonly reservedC?: unknown;
  readonly backgroundImage?: AssetImage;
  readonly showBanner: boolean;
  readonly enabled: boolean;
  readonly bannerKeys: readonly string[];
  readonly interstitialKeys: readonly string[];
  readonly extraList: readonly unknown[];
  readonly reservedD?: unknown;
  readonly settings?: ActivitySettings;
  readonly hidden: boolean;
  readonly trailingText: string;

  constructor(common: ActivityCommonFields) {
    super();
    this.route = common.route;
    this.icon = common.icon;
    this.title = common.title;
    this.searchType = common.searchType;
    this.extraText = common.extraText;
    this.subtitle = common.subtitle;
    this.keywords = Object.freeze([...common.keywords]);
    this.navigationMode = common.navigationMode;
    this.showTitle = common.showTitle;
    this.reservedA = common.reservedA;
    this.reservedB = common.reservedB;
    this.menuEntries = Object.freeze([...common.menuEntries]);
    this.theme = common.theme;
    this.reservedC = common.reservedC;
    this.backgroundImage = common.backgroundImage;
    this.showBanner = common.showBanner;
    this.enabled = common.enabled;
    this.bannerKeys = Object.freeze([...common.bannerKeys]);
    this.interstitialKeys = Object.freeze([...common.interstitialKeys]);
    this.extraList = Object.freeze([...common.extraList]);
    this.reservedD = common.reservedD;
    this.settings = common.settings;
    this.hidden = common.hidden;
    this.trailingText = common.trailingText;
  }

  /** The common fields as a plain object, for copy operations. */
  commonFields(): ActivityCommonFields {
    return {
      route: this.route,
      icon: this.icon,
      title: this.title,
      searchType: this.searchType,
      extraText: this.extraText,
      subtitle: this.subtitle,
      keywords: this.keywords,
      navigationMode: this.navigationMode,
      showTitle: this.showTitle,
      reservedA: this.reservedA,
      reservedB: this.reservedB,
      menuEntries: this.menuEntries,
      theme: this.theme,
      reservedC: this.reservedC,
      backgroundImage: this.backgroundImage,
      showBanner: this.showBanner,
      enabled: this.enabled,
      bannerKeys: this.bannerKeys,
      interstitialKeys: this.interstitialKeys,
      extraList: this.extraList,
      reservedD: this.reservedD,
      settings: this.settings,
      hidden: this.hidden,
      trailingText: this.trailingText,
    };
  }

  /**
   * The common part of a screen copy: the four unset optionals dropped, the unnamed flag true,
   * the unnamed list empty and the last flag false.
   */
  protected copiedCommon(changes: Partial<Pick<ActivityCommonFields, 'title' | 'menuEntries' | 'navigationMode'>>): ActivityCommonFields {
    return {
      ...this.commonFields(),
      ...changes,
      reservedA: undefined,
      reservedB: undefined,
      reservedC: undefined,
      reservedD: undefined,
      enabled: true,
      extraList: [],
      hidden: false,
    };
  }

  protected commonFieldList(): unknown[] {
    return [
      this.route, this.icon, this.title, this.searchType, this.extraText, this.subtitle, this.keywords,
      this.navigationMode, this.showTitle, this.reservedA, this.reservedB, this.menuEntries, this.theme,
      this.reservedC, this.backgroundImage, this.showBanner, this.enabled, this.bannerKeys,
      this.interstitialKeys, this.extraList, this.reservedD, this.settings, this.hidden, this.trailingText,
    ];
  }

  protected abstract ownFields(): unknown[];

  protected fields() {
    return [...this.commonFieldList(), ...this.ownFields()];
  }
}
