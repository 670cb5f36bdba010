import type { PostValuation, QuotePost, Workspace, WorkspaceUser } from '../src/api/records';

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

// A line of a quote's valuation, and a post holding lines.
export function line(
  valuation_id: number,
  resource_id: number,
  quantity: number,
  unit = 'N',
): PostValuation {
  return {
    valuation_id,
    resource_id,
    type: '1',
    text_fr: `Ressource ${resource_id}`,
    quantity,
    unit,
  };
}

export function post(post_id: number, post_title: string, lines: PostValuation[]): QuotePost {
  return { post_id, post_title, post_valuations: lines };
}
