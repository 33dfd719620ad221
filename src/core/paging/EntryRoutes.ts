/**
 * The routes of the entries a list screen opens, `<activity route>/<segment>/<key>`, where the key
 * is the entry's place in the activity's list, counted from 1. A saved or reloaded address thus
 * names the same entry. What the list already holds for an entry (an opened document) is handed
 * to the entry's screen in memory; a screen that finds nothing handed over (after a reload, a deep
 * link, a move forward again) opens its entry anew from the key.
 */
export class EntryRoutes<T> {
  private readonly handedOver = new Map<string, T>();

  /** `drop` gives back a value that was handed over but never taken. */
  constructor(
    readonly segment: string,
    private readonly drop: (value: T) => void = () => {},
  ) {}

  /** The router's pattern of the entry routes under an activity's route. */
  pattern(activityRoute: string): string {
    return `${activityRoute}/${this.segment}/:key`;
  }

  /** The route of the entry at `index` (from 0) of the activity's list. */
  routeOf(activityRoute: string, index: number): string {
    return `${activityRoute}/${this.segment}/${index + 1}`;
  }

  /** Hands `value` to the screen of the entry's route and returns that route. */
  handOver(activityRoute: string, index: number, value: T): string {
    const route = this.routeOf(activityRoute, index);
    const earlier = this.handedOver.get(route);
    if (earlier !== undefined && earlier !== value) this.drop(earlier);
    this.handedOver.set(route, value);
    return route;
  }

  /** What was handed to the screen of `route`, once: the caller owns it from then on. */
  take(route: string): T | undefined {
    const value = this.handedOver.get(route);
    this.handedOver.delete(route);
    return value;
  }
}

/** The place (from 0) that a route key names in a list of `count` entries; undefined for any other text. */
export function entryIndexOfKey(key: string, count: number): number | undefined {
  if (!/^[1-9][0-9]{0,8}$/.test(key)) return undefined;
  const index = Number(key) - 1;
  return index < count ? index : undefined;
}
