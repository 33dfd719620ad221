import type { ActivityConfig } from '../config/ActivityConfig';

/** Takes part in every activity launch. */
export interface NavigationListener {
  /** True when the listener takes the navigation over; it then runs `proceed` itself, later. */
  offerNavigation(activity: ActivityConfig, proceed: () => Promise<void>): Promise<boolean>;
  /** Told after the offer, just before the route is pushed. */
  notifyNavigation(activity: ActivityConfig): void;
}
