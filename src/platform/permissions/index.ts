/*
 * Holds the app's replaceable permission service; unless set() supplied another, the first get()
 * builds one that reports everything granted.
 */
import { createServiceSlot } from '../serviceSlot';
import { NoPermissionService } from './noPermissions';
import type { PermissionService } from './PermissionService';

export type { PermissionService, PermissionStatus, RuntimePermission } from './PermissionService';
export { FakePermissionService } from './PermissionService';

export const permissionServiceSlot = createServiceSlot<PermissionService>(() => new NoPermissionService());
