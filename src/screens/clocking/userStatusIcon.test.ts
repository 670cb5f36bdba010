import { describe, expect, test } from 'vitest';
import type { WorkspaceUser } from '../../api/records';
import { userStatusIcon } from './userStatusIcon';

const worker: WorkspaceUser = {
  id: 1,
  username: 'jmartin',
  firstname: 'Jeanne',
  lastname: 'Martin',
  has_pending_operation: false,
  has_finished: false,
  work_time: 0,
};

describe('userStatusIcon', () => {
  test.each([
    [true, true, 'person-digging', 'orange'],
    [true, false, 'person-digging', 'orange'],
    [false, true, 'user-check', 'forestgreen'],
    [false, false, 'user', 'darkgrey'],
  ])('pending %s, finished %s: %s in %s', (hasPending, hasFinished, name, color) => {
    const user = { ...worker, has_pending_operation: hasPending, has_finished: hasFinished };
    expect(userStatusIcon(user)).toEqual({ name, color });
  });
});
