import type { AppIdentity } from '../../core/config/AppConfig';

/** App-wide holder of the identity record; its field can be set once. */
export class AppIdentityHolder {
  private value: AppIdentity | undefined;

  get identity(): AppIdentity {
    if (!this.value) throw new Error('Field identity has not been initialized.');
    return this.value;
  }

  get isSet(): boolean {
    return this.value !== undefined;
  }

  set identity(identity: AppIdentity) {
    if (this.value) throw new Error('Field identity has already been initialized.');
    this.value = identity;
  }
}

let holder: AppIdentityHolder | undefined;

export function getAppIdentityHolder(): AppIdentityHolder {
  holder ??= new AppIdentityHolder();
  return holder;
}

/**
 * Sets the identity at the root's first set-up. React's development mode runs set-up twice with
 * the same record; only a different record is a second set-up.
 */
export function setAppIdentityOnce(identity: AppIdentity): void {
  const h = getAppIdentityHolder();
  if (h.isSet && h.identity === identity) return;
  h.identity = identity;
}

export function resetAppIdentityHolder(): void {
  holder = undefined;
}
