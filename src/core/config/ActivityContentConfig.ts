import type { ActivityConfig } from './ActivityConfig';
import type {
  AboutActivityConfig,
  BookLibraryActivityConfig,
  DashboardActivityConfig,
  PdfReaderActivityConfig,
} from './activityKinds';
import type { DashboardItem } from './dashboardItems';

export type ActivityEntryKind = 'about' | 'dashboard' | 'bookLibrary' | 'pdfReader';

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

export type AnyActivityContentConfig =
  | AboutContentConfig
  | DashboardContentConfig
  | PdfReaderContentConfig
  | BookLibraryContentConfig;
