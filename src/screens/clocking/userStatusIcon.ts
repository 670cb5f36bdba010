/*
 * Picks a worker's icon and colour by testing two flags in turn: the first one set decides, and a
 * worker with neither gets the plain figure.
 */
import type { WorkspaceUser } from '../../api/records';
import type { IconName } from '../../platform/icons';
import { colors } from '../../ui/colors';

export interface UserStatusIcon {
  name: IconName;
  color: string;
}

// An operation under way outranks a finished day.
export function userStatusIcon(user: WorkspaceUser): UserStatusIcon {
  if (user.has_pending_operation) return { name: 'person-digging', color: colors.inProgress };
  if (user.has_finished) return { name: 'user-check', color: colors.success };
  return { name: 'user', color: colors.subdued };
}
