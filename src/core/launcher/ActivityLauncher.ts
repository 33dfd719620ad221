import type { NavigationListener } from './NavigationListener';

/** Opens activities; every launch is offered to the listeners in list order. */
export class ActivityLauncher {
  readonly listeners: NavigationListener[] = [];

  addListener(listener: NavigationListener): void {
    this.listeners.push(listener);
  }
}

let launcher: ActivityLauncher | undefined;

/** The app-wide launcher, created on first use. */
export function getActivityLauncher(): ActivityLauncher {
  launcher ??= new ActivityLauncher();
  return launcher;
}

/** Test seam. */
export function resetActivityLauncher(): void {
  launcher = undefined;
}
