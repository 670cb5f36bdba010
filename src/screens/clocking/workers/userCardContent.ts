import type { WorkspaceUser } from '../../../api/records';
import type { IconName } from '../../../platform/icons';
import { colors } from '../../../ui/colors';

// What a worker's card on the grid shows of the worker, besides the work time.

type UserName = Pick<WorkspaceUser, 'firstname' | 'lastname'>;

export function userInitials({ firstname, lastname }: UserName): string {
  return (firstname.charAt(0) + lastname.charAt(0)).toUpperCase();
}

export function userDisplayName({ firstname, lastname }: UserName): string {
  return `${firstname} ${lastname.toUpperCase()}`;
}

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
