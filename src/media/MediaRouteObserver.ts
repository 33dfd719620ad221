import type { RouteObserver } from '../platform/navigation/routeObservers';
import type { MediaStateHolder } from './MediaStateHolder';

/** Passes the name of the route on top after each push or pop to the media holder. */
export class MediaRouteObserver implements RouteObserver {
  constructor(private readonly holder: MediaStateHolder) {}

  didPush(pushed: string | undefined, _previous?: string): void {
    this.holder.onRouteChanged(pushed);
  }

  didPop(_popped: string | undefined, beneath: string | undefined): void {
    this.holder.onRouteChanged(beneath);
  }
}
