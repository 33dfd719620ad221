/** An activity's search setting. */
export enum SearchType {
  none = 'none',
  activityTags = 'activityTags',
}
