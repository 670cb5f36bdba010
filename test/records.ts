import type { Workspace, WorkspaceUser } from '../src/api/records';

// Small records for tests, with what a test cares about given as changes.

export function aWorker(changes: Partial<WorkspaceUser> = {}): WorkspaceUser {
  return {
    id: 7,
    username: 'jmartin',
    firstname: 'Jeanne',
    lastname: 'Martin',
    has_pending_operation: false,
    has_finished: false,
    work_time: 0,
    ...changes,
  };
}

export function aWorkspace(changes: Partial<Workspace> = {}): Workspace {
  return {
    id: 1,
    title: 'Atelier',
    vesk_name: 'Vesk 1',
    vesk_mode: 'clocking',
    users: [],
    ...changes,
  };
}
