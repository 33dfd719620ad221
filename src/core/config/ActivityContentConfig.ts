import type { ActivityConfig } from './ActivityConfig';
import type {
  AboutActivityConfig,
  BookLibraryActivityConfig,
  DashboardActivityConfig,
  PdfReaderActivityConfig,
  ShopProductActivityConfig,
} from './activityKinds';
import type { DashboardItem } from './dashboardItems';

export type ActivityEntryKind = 'about' | 'dashboard' | 'bookLibrary' | 'pdfReader' | 'shopProduct';

/** One element of the app's activity list: an activity record and the dashboard items it holds. */
export abstract class ActivityContentConfig<A extends ActivityConfig = ActivityConfig> {
  abstract readonly kind: ActivityEntryKind;
  readonly items: ReadonlyMap<string, DashboardItem>;

  constructor(
    readonly activity: A,
    items: Iterable<[string, DashboardItem]> = [],
  ) {
    this.items = new Map(items);
  }
}

export class AboutContentConfig extends ActivityContentConfig<AboutActivityConfig> {
  readonly kind = 'about';
}
export class DashboardContentConfig extends ActivityContentConfig<DashboardActivityConfig> {
  readonly kind = 'dashboard';
}
export class PdfReaderContentConfig extends ActivityContentConfig<PdfReaderActivityConfig> {
  readonly kind = 'pdfReader';
}
export class BookLibraryContentConfig extends ActivityContentConfig<BookLibraryActivityConfig> {
  readonly kind = 'bookLibrary';
}

/**
 * A store product that search finds by its keywords. It has no route of its own: a hit opens the
 * product page, so the route table leaves it out.
 */
export class ShopProductContentConfig extends ActivityContentConfig<ShopProductActivityConfig> {
  readonly kind = 'shopProduct';
}

export type AnyActivityContentConfig =
  | AboutContentConfig
  | DashboardContentConfig
  | PdfReaderContentConfig
  | BookLibraryContentConfig
  | ShopProductContentConfig;

/** The entries that are screens of their own (every kind but shop products). */
export type RoutedActivityContentConfig = Exclude<AnyActivityContentConfig, ShopProductContentConfig>;

export function isRoutedEntry(entry: AnyActivityContentConfig): entry is RoutedActivityContentConfig {
  return entry.kind !== 'shopProduct';
}
