/*
 * Gathers the app's configuration into one record that is filled by a single constructor call.
 * Callers pass a plain AppConfigFields object; AppConfig copies its properties onto itself and
 * then freezes itself. Smaller classes group related settings, and the activities, drawer, theme
 * and placements are held by reference, not cloned.
 */
import type { AppDrawer } from './AppDrawer';
import type { AnyActivityContentConfig } from './ActivityContentConfig';
import type { AppThemeConfig } from './AppThemeConfig';
import type { AdPlacement, BannerPlacement, InterstitialPlacement } from './placements';

/** Held by the app-wide identity holder; its fields are read by nothing. */
export class AppIdentity {
  constructor(
    readonly flag: boolean,
    readonly first: number,
    readonly second: number,
    readonly applicationId: string,
    readonly text: string,
  ) {}
}

export class CrashReportConfig {
  constructor(
    /** The builder's customer number of the app's owner. */
    readonly userId: string,
    readonly dsn: string,
  ) {}
}

export class MakerServiceConfig {
  constructor(
    readonly serviceBaseUrl: string,
    readonly appUuid: string,
    readonly serviceKey: string,
    readonly enabled: boolean,
  ) {}
}

export class ShopSettings {
  constructor(
    readonly storeDomain: string,
    readonly storefrontAccessToken: string,
    readonly useCache: boolean,
  ) {}
}

/**
 * The input shape that AppConfig implements as read-only. A required field added here must be
 * declared there too, or the class no longer type-checks.
 */
export interface AppConfigFields {
  title: string;
  versionName: string;
  versionCode: number;
  applicationId: string;
  builderVersion: string;
  activities: readonly AnyActivityContentConfig[];
  theme: AppThemeConfig;
  drawer: AppDrawer;
  interstitialPlacements: readonly InterstitialPlacement[];
  bannerPlacements: readonly BannerPlacement[];
  otherPlacements: readonly AdPlacement[];
  interval: number;
  flag: boolean;
  triple: readonly [number, number, boolean];
  initialRoute: string;
  makerService: MakerServiceConfig;
  analyticsKeys: readonly [string, string];
  identity: AppIdentity;
  crashReport: CrashReportConfig;
  finalFlag: boolean;
  /**
   * Optional, so code that reads the shop settings has to handle undefined.
   */
  shopSettings?: ShopSettings;
}

/** The app's configuration, built once at start-up and never changed. Compares by identity. */
export class AppConfig implements Readonly<AppConfigFields> {
  /**
   * The exclamation marks tell TypeScript that these fields are filled without a visible
   * assignment: Object.assign in the constructor sets them.
   */
  readonly title!: string;
  readonly versionName!: string;
  readonly versionCode!: number;
  readonly applicationId!: string;
  readonly builderVersion!: string;
  readonly activities!: readonly AnyActivityContentConfig[];
  readonly theme!: AppThemeConfig;
  readonly drawer!: AppDrawer;
  readonly interstitialPlacements!: readonly InterstitialPlacement[];
  readonly bannerPlacements!: readonly BannerPlacement[];
  readonly otherPlacements!: readonly AdPlacement[];
  readonly interval!: number;
  readonly flag!: boolean;
  readonly triple!: readonly [number, number, boolean];
  readonly initialRoute!: string;
  readonly makerService!: MakerServiceConfig;
  readonly analyticsKeys!: readonly [string, string];
  readonly identity!: AppIdentity;
  readonly crashReport!: CrashReportConfig;
  readonly finalFlag!: boolean;
  readonly shopSettings?: ShopSettings;

  constructor(fields: AppConfigFields) {
    Object.assign(this, fields);
    // Has to come last, because a frozen object would reject the copy. The freeze is shallow: the
    // record's own fields are fixed, while the objects behind them, such as a placement's loading
    // flag or the drawer's scroll offset, can still change.
    Object.freeze(this);
  }
}
