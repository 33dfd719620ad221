import type { ActivityConfig } from '../config/ActivityConfig';
import { reportError } from '../../platform/crash';
import { permissionServiceSlot } from '../../platform/permissions';
import type { LaunchContext } from '../config/LaunchContext';
import type { NavigationListener } from './NavigationListener';
import { requiredPermissions } from './requiredPermissions';

/** The listener list changed while the launcher was walking it. */
export class ConcurrentModificationError extends Error {
  constructor() {
    super('Concurrent modification during iteration of the navigation listeners.');
    this.name = 'ConcurrentModificationError';
  }
}

/** Opens activities; every launch is offered to the listeners in list order. */
export class ActivityLauncher {
  readonly listeners: NavigationListener[] = [];

  addListener(listener: NavigationListener): void {
    this.listeners.push(listener);
  }

  /**
   * Starts the navigation to the activity's route and returns at once. Nobody awaits the
   * navigation, so its failures go to the crash reporter here.
   */
  async openActivity(context: LaunchContext, activity: ActivityConfig): Promise<void> {
    this.navigate(activity, () => context.push(activity.route)).catch(reportError);
  }

  /** Closes the drawer first, so the activity is pushed on top of the screen that showed it. */
  async openActivityFromDrawer(context: LaunchContext, activity: ActivityConfig): Promise<void> {
    await context.closeDrawer();
    await this.openActivity(context, activity);
  }

  /** True when a required permission was denied and has just been requested. */
  async checkActivityPermissions(activity: ActivityConfig): Promise<boolean> {
    const required = requiredPermissions(activity);
    if (required.length === 0) return false;
    const service = permissionServiceSlot.get();
    for (const permission of required) {
      if ((await service.status(permission)) !== 'granted') {
        await service.request(required);
        return true;
      }
    }
    return false;
  }

  private async navigate(activity: ActivityConfig, finalStep: () => void): Promise<void> {
    // A listener that took the navigation over runs this later; no one awaits it then either.
    const proceed = async (): Promise<void> => {
      try {
        this.forEachListener((listener) => listener.notifyNavigation(activity));
        finalStep();
      } catch (error) {
        await reportError(error);
      }
    };

    if (await this.checkActivityPermissions(activity)) {
      await proceed();
      return;
    }

    // Every listener is asked, in order, within one turn, even after one has taken it. An offer
    // that fails ends the navigation: a listener that took it over can no longer continue it.
    let ended = false;
    const continueLater = () => (ended ? Promise.resolve() : proceed());
    const answers: Promise<boolean>[] = [];
    try {
      this.forEachListener((listener) => {
        answers.push(Promise.resolve(listener.offerNavigation(activity, continueLater)));
      });
      const taken = (await Promise.all(answers)).some(Boolean);
      if (!taken) await proceed();
    } catch (error) {
      ended = true;
      throw error;
    }
  }

  private forEachListener(visit: (listener: NavigationListener) => void): void {
    const length = this.listeners.length;
    for (let i = 0; i < length; i++) {
      visit(this.listeners[i]);
      if (this.listeners.length !== length) throw new ConcurrentModificationError();
    }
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
