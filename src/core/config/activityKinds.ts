/*
 * Defines the concrete activity records, one class per kind of screen. Each passes the shared
 * fields to ActivityConfig, keeps its own extra fields, and reports those through ownFields so
 * that they take part in equality. Dashboards and shop products fill most shared fields
 * themselves, while the other kinds receive them ready-made. The copyWith methods build a new
 * record from copiedCommon and reuse the same document list.
 */
import type { ActivityCommonFields, NavigationMode } from './ActivityConfig';
import { ActivityConfig, ActivitySettings, COMMON_DEFAULTS } from './ActivityConfig';
import type { ActivityLink } from './ActivityLink';
import type { AssetDocumentList } from './AssetDocument';
import type { MenuEntry } from './MenuEntry';
import { SearchType } from './SearchType';
import { IconGlyph } from './styleRecords';

export const DASHBOARD_ICON = new IconGlyph(61450, 'FontAwesome5_Solid');

export class AboutActivityConfig extends ActivityConfig {
  readonly aboutText: string;
  readonly hubAddress: string;
  /** Further values the configured app leaves unset, and two lists left empty. */
  readonly aboutExtras: readonly unknown[];

  constructor(common: ActivityCommonFields, own: { aboutText: string; hubAddress: string; aboutExtras?: readonly unknown[] }) {
    super(common);
    this.aboutText = own.aboutText;
    this.hubAddress = own.hubAddress;
    // The default has seven positions, with empty lists at the second and the last. Each record
    // gets new lists, so equality has to compare them by content, not by reference.
    this.aboutExtras = own.aboutExtras ?? [undefined, [], undefined, undefined, undefined, undefined, []];
  }
  protected ownFields() {
    return [this.aboutText, this.hubAddress, this.aboutExtras];
  }
}

export interface DashboardFields {
  route: string;
  title: string;
  keywords: readonly string[];
  showTitle: boolean;
  theme?: ActivityCommonFields['theme'];
  backgroundImage?: ActivityCommonFields['backgroundImage'];
  showBanner: boolean;
  bannerKeys: readonly string[];
  interstitialKeys: readonly string[];
  showTopBar: boolean;
  links: readonly ActivityLink[];
}

export class DashboardActivityConfig extends ActivityConfig {
  readonly showTopBar: boolean;
  readonly barHeight = 56.0;
  readonly links: readonly ActivityLink[];
  /** Cache of resolved items, filled on first use; not part of equality. */
  resolvedItems: readonly unknown[] | undefined;

  /**
   * Takes a reduced set of fields, because the icon, search type, navigation mode and settings are
   * the same for each dashboard.
   */
  constructor(f: DashboardFields) {
    // COMMON_DEFAULTS is spread first so that the keys after it override it.
    super({
      ...COMMON_DEFAULTS,
      route: f.route,
      icon: DASHBOARD_ICON,
      title: f.title,
      searchType: SearchType.activityTags,
      keywords: f.keywords,
      navigationMode: 'none',
      showTitle: f.showTitle,
      theme: f.theme,
      backgroundImage: f.backgroundImage,
      showBanner: f.showBanner,
      bannerKeys: f.bannerKeys,
      interstitialKeys: f.interstitialKeys,
      settings: new ActivitySettings(),
    });
    this.showTopBar = f.showTopBar;
    // Copies before freezing, so the caller's own array stays changeable and later edits to it do
    // not reach this record.
    this.links = Object.freeze([...f.links]);
  }
  protected ownFields() {
    // Unset optional, a false flag, bar height, three false flags, links, and an integer 1.
    return [this.showTopBar, undefined, false, this.barHeight, false, false, false, this.links, 1];
  }
}

export class PdfReaderActivityConfig extends ActivityConfig {
  readonly documentList: AssetDocumentList;
  /**
   * The same for each PDF reader, so it never makes two of them unequal.
   */
  readonly pdfFlags: readonly [boolean, boolean] = [true, true];

  constructor(common: ActivityCommonFields, documentList: AssetDocumentList) {
    super(common);
    this.documentList = documentList;
  }

  copyWith(changes: { menuEntries?: readonly MenuEntry[]; navigationMode?: NavigationMode } = {}): PdfReaderActivityConfig {
    // Collects only the replacements that are defined, so an explicit undefined means "keep the
    // current value" instead of overwriting it. For example, { menuEntries: [e], navigationMode:
    // undefined } passes on just menuEntries.
    const replaced: { menuEntries?: readonly MenuEntry[]; navigationMode?: NavigationMode } = {};
    if (changes.menuEntries !== undefined) replaced.menuEntries = changes.menuEntries;
    if (changes.navigationMode !== undefined) replaced.navigationMode = changes.navigationMode;
    // The document list is passed on by reference. Lists compare by identity, so cloning it would
    // make the copy unequal to its source.
    return new PdfReaderActivityConfig(this.copiedCommon(replaced), this.documentList);
  }

  protected ownFields() {
    return [this.documentList, this.pdfFlags];
  }
}

export class BookLibraryActivityConfig extends ActivityConfig {
  readonly documentList: AssetDocumentList;
  readonly libraryFlag = true;

  constructor(common: ActivityCommonFields, documentList: AssetDocumentList) {
    super(common);
    this.documentList = documentList;
  }

  /**
   * Both values are required here, unlike in the PDF reader's copy, so a caller that changes only
   * the title must pass the current entries again.
   */
  copyWith(title: string, menuEntries: readonly MenuEntry[]): BookLibraryActivityConfig {
    return new BookLibraryActivityConfig(this.copiedCommon({ title, menuEntries }), this.documentList);
  }

  protected ownFields() {
    return [this.documentList, this.libraryFlag];
  }
}

export const SHOP_PRODUCT_ROUTE = '/shopifyproduct';

/** Built at run time when a search result opens a product. */
export class ShopProductActivityConfig extends ActivityConfig {
  constructor(
    readonly productId: string,
    common: Partial<ActivityCommonFields> = {},
  ) {
    // The caller's partial fields are spread last and so override both the defaults and the fixed
    // values, the route included. With no second argument the record differs from other products
    // only in productId.
    super({
      ...COMMON_DEFAULTS,
      route: SHOP_PRODUCT_ROUTE,
      icon: new IconGlyph(62097, 'FontAwesome5_Solid'),
      title: '',
      searchType: SearchType.none,
      keywords: [],
      navigationMode: 'backButton',
      showTitle: true,
      showBanner: false,
      bannerKeys: [],
      interstitialKeys: [],
      ...common,
    });
  }
  /**
   * The product id is the one value that separates two products built without further fields.
   */
  protected ownFields() {
    return [this.productId];
  }
}
