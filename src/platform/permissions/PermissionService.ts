/** A runtime permission's status as the platform reports it. */
export type PermissionStatus = 'granted' | 'denied' | 'limited' | 'restricted' | 'permanentlyDenied';

/** Names a runtime permission (camera, storage, ...). */
export type RuntimePermission = string;

/** Status of a runtime permission, and a request for several at once. */
export interface PermissionService {
  status(permission: RuntimePermission): Promise<PermissionStatus>;
  request(permissions: readonly RuntimePermission[]): Promise<ReadonlyMap<RuntimePermission, PermissionStatus>>;
}

/** Test double: answers from a table (granted when absent) and records requests. */
export class FakePermissionService implements PermissionService {
  readonly requests: RuntimePermission[][] = [];

  constructor(readonly statuses: Map<RuntimePermission, PermissionStatus> = new Map()) {}

  async status(permission: RuntimePermission): Promise<PermissionStatus> {
    return this.statuses.get(permission) ?? 'granted';
  }

  async request(permissions: readonly RuntimePermission[]): Promise<ReadonlyMap<RuntimePermission, PermissionStatus>> {
    this.requests.push([...permissions]);
    return new Map(permissions.map((p) => [p, this.statuses.get(p) ?? 'granted']));
  }
}
