/*
 * Turns a list of allowed orientations into one plugin call, either a lock or an unlock. Since the
 * plugin takes a single lock type, mixed sets that it cannot express fall back to unlocking.
 */
import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { DeviceOrientation, OrientationControl } from './OrientationControl';

type LockType = Parameters<typeof ScreenOrientation.lock>[0]['orientation'];

const SINGLE: Record<DeviceOrientation, LockType> = {
  portraitUp: 'portrait-primary',
  portraitDown: 'portrait-secondary',
  landscapeLeft: 'landscape-secondary',
  landscapeRight: 'landscape-primary',
};

/** Maps a set of allowed orientations onto the plugin's single lock type; all four unlocks. */
export function lockFor(orientations: readonly DeviceOrientation[]): LockType | 'unlock' {
  // The set drops duplicates, so two `portraitUp` entries still count as one orientation.
  const set = new Set(orientations);
  if (set.size === 0 || set.size === 4) return 'unlock';
  // With one distinct value, the first element is that value.
  if (set.size === 1) return SINGLE[orientations[0]];
  const portrait = set.has('portraitUp') || set.has('portraitDown');
  const landscape = set.has('landscapeLeft') || set.has('landscapeRight');
  if (portrait && !landscape) return 'portrait';
  if (landscape && !portrait) return 'landscape';
  // Reached when both groups are present: `portraitUp` with `landscapeLeft` unlocks, which also
  // permits the two orientations not asked for.
  return 'unlock';
}

export class CapacitorOrientationControl implements OrientationControl {
  /**
   * A refused lock or unlock still resolves, so callers cannot tell from the promise whether it
   * took effect.
   */
  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    const lock = lockFor(orientations);
    try {
      if (lock === 'unlock') await ScreenOrientation.unlock();
      else await ScreenOrientation.lock({ orientation: lock });
    } catch {
      // Browsers refuse orientation locks outside fullscreen; the request is best effort.
    }
  }
}
