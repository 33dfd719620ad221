/*
 * Describes what a dashboard grid can show: headers and buttons, told apart by their kind. Both
 * carry a TileSpan that says how much of the grid they take. A button also holds the activity it
 * opens, so the target travels with the item and needs no lookup.
 */
import type { ActivityConfig } from './ActivityConfig';
import type { Argb, AssetImage, CardShape, EdgeInsets, IconStyle, TextStyleConfig } from './styleRecords';

/** How much of the grid an item occupies: cross-axis cells, and main-axis cells or its content's height. */
export class TileSpan {
  constructor(
    readonly crossAxisCount: number,
    readonly mainAxisCount?: number,
  ) {}
}

/** A dashboard header. Compares by identity. */
export class TitleListItem {
  /**
   * The literal kind narrows a DashboardItem to one of its two classes.
   */
  readonly kind = 'title';
  constructor(
    readonly title: string,
    readonly tileSpan: TileSpan,
    readonly titleStyle: TextStyleConfig | undefined,
    readonly subtitleStyle: TextStyleConfig | undefined,
    readonly padding: EdgeInsets,
  ) {}
}

export interface DashboardButtonFields {
  target: ActivityConfig;
  cardColor: Argb;
  crossAxisCount: number;
  mainAxisCount: number;
  iconStyle: IconStyle;
  image?: AssetImage;
  margin: EdgeInsets;
  shape: CardShape;
  label: string;
  labelStyle?: TextStyleConfig;
  subtitleStyle?: TextStyleConfig;
  labelBandColor: Argb;
}

/** A dashboard button that opens its target activity. */
export class ActivityDashboardButton implements Readonly<DashboardButtonFields> {
  readonly kind = 'button';
  /**
   * Filled by Object.assign in the constructor, hence the exclamation marks on the required
   * fields.
   */
  readonly target!: ActivityConfig;
  readonly cardColor!: Argb;
  readonly crossAxisCount!: number;
  readonly mainAxisCount!: number;
  readonly iconStyle!: IconStyle;
  readonly image?: AssetImage;
  readonly margin!: EdgeInsets;
  readonly shape!: CardShape;
  readonly label!: string;
  readonly labelStyle?: TextStyleConfig;
  readonly subtitleStyle?: TextStyleConfig;
  readonly labelBandColor!: Argb;
  readonly subtitle = '';
  readonly tileSpan: TileSpan;

  constructor(fields: DashboardButtonFields) {
    Object.assign(this, fields);
    // Derived once from the two counts, so a button offers tileSpan just as a header does. Counts
    // of 2 and 1 give a span two cells across and one along the main axis; a button's main-axis
    // count is required, so its height is never left to the content.
    this.tileSpan = new TileSpan(fields.crossAxisCount, fields.mainAxisCount);
  }
}

export type DashboardItem = TitleListItem | ActivityDashboardButton;
