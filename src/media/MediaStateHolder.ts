/*
 * Turns each route change into an orientation request and a media state emit. The request goes out
 * first and its failure is swallowed, so it cannot hold back the emit.
 */
import type { DeviceOrientation, OrientationControl } from '../platform/orientation';
import { orientationSlot } from '../platform/orientation';
import { StateHolder } from '../platform/StateHolder';
import { MediaState } from './MediaState';

const PORTRAIT: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];
const ALL: readonly DeviceOrientation[] = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];

/** Audio-like routes are held in portrait; the test is a case-sensitive substring test. */
export function orientationsForRoute(routeName: string): readonly DeviceOrientation[] {
  return ['audio', 'podcast', 'radio'].some((word) => routeName.includes(word)) ? PORTRAIT : ALL;
}

export class MediaStateHolder extends StateHolder<MediaState> {
  constructor(
    private readonly orientation: OrientationControl = orientationSlot.get(),
    initial: MediaState = new MediaState(),
  ) {
    super(initial);
  }

  /**
   * An undefined name leaves the orientation as it was, but the state is still emitted.
   */
  onRouteChanged(routeName: string | undefined): void {
    if (routeName !== undefined) {
      // Not awaited: nothing depends on the request's outcome.
      this.orientation.setPreferredOrientations(orientationsForRoute(routeName)).catch(() => {});
    }
    const current = this.state;
    // Only an exact 'stopped' is replaced. Otherwise an equal copy is emitted, which the base
    // class delivers only when it is the first state.
    this.emit(current.status === 'stopped' ? current.copyWith('') : current.copyWith());
  }
}
