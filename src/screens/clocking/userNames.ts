import type { WorkspaceUser } from '../../api/records';

type UserName = Pick<WorkspaceUser, 'firstname' | 'lastname'>;

export function userInitials({ firstname, lastname }: UserName): string {
  return (firstname.charAt(0) + lastname.charAt(0)).toUpperCase();
}

// Also the card's accessible name, so a worker is found by what the card shows.
export function userDisplayName({ firstname, lastname }: UserName): string {
  return `${firstname} ${lastname.toUpperCase()}`;
}
