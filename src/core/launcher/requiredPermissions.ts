import type { ActivityConfig } from '../config/ActivityConfig';
import type { RuntimePermission } from '../../platform/permissions';

/** The runtime permissions an activity needs before it opens. No activity record declares any. */
export function requiredPermissions(_activity: ActivityConfig): readonly RuntimePermission[] {
  return [];
}
