/*
 * Forwards the app plugin's two events as lifecycle states. Registration is asynchronous while the
 * stop function is synchronous, so a shared `stopped` flag bridges the gap.
 */
import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { LifecycleListener, LifecyclePlatform } from './LifecyclePlatform';

/** Native apps: the plugin's pause and resume events. */
export class CapacitorLifecyclePlatform implements LifecyclePlatform {
  onLifecycleChanged(listener: LifecycleListener): () => void {
    let stopped = false;
    const handles: PluginListenerHandle[] = [];
    const keep = (pending: Promise<PluginListenerHandle>) =>
      void pending.then((handle) => {
        // A handle that arrives after the stop is removed at once, since the stop function could
        // not have seen it.
        if (stopped) void handle.remove();
        else handles.push(handle);
      });
    keep(App.addListener('pause', () => !stopped && listener('paused')));
    keep(App.addListener('resume', () => !stopped && listener('resumed')));
    return () => {
      stopped = true;
      // `splice(0)` empties the list, so a second stop removes nothing twice.
      for (const handle of handles.splice(0)) void handle.remove();
    };
  }
}
