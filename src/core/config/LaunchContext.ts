/** What opening an activity needs from the screen that asks: its navigator and its drawer. */
export interface LaunchContext {
  /** Pushes a route by name. */
  push(routeName: string): void;
  /** Closes the open drawer of the screen; resolves once it is closed (at once when there is none). */
  closeDrawer(): Promise<void>;
}
