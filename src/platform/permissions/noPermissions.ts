import type { PermissionService, PermissionStatus, RuntimePermission } from './PermissionService';

/**
 * No activity of this app declares a runtime permission and Capacitor has no generic permission
 * API, so the service reports everything granted and requests nothing.
 */
export class NoPermissionService implements PermissionService {
  async status(_permission: RuntimePermission): Promise<PermissionStatus> {
    return 'granted';
  }

  async request(permissions: readonly RuntimePermission[]): Promise<ReadonlyMap<RuntimePermission, PermissionStatus>> {
    return new Map(permissions.map((p) => [p, 'granted' as const]));
  }
}
