import type { HttpMethod } from '../src/api/ApiResponse';
import { type Answer, envelopeAnswer, kEmptyAnswer } from './answer';
import {
  parseBatchCreation,
  parseOperationCreation,
  parseStatusChange,
  parseValuationUpdate,
} from './contract';
import type { WorkspaceSeed } from './dataSet';
import { notFound, RequestFailure } from './failure';
import type { TaskTarget, Workshop } from './workshop';

export interface RouteContext {
  workshop: Workshop;
  workspace: WorkspaceSeed;
  body: unknown;
  // The identifier taken from the path segment that the route's pattern names ":name".
  id(name: string): number;
}

export interface Route {
  method: HttpMethod;
  pattern: string;
  answer(context: RouteContext): Answer;
}

const ok = (data?: unknown) => envelopeAnswer(200, data);
const created = (data: unknown) => envelopeAnswer(201, data);

// Single operations and batches change the same way, each under its own path.
function taskRoutes(kind: TaskTarget['kind'], collection: string): Route[] {
  const pattern = `/users/:user/${collection}/:task`;
  const target = (id: RouteContext['id']): TaskTarget => ({ kind, id: id('task') });
  return [
    {
      method: 'PATCH',
      pattern,
      answer: ({ workshop, id, body }) =>
        ok({ task: workshop.changeStatus(id('user'), target(id), parseStatusChange(body)) }),
    },
    {
      method: 'DELETE',
      pattern,
      answer: ({ workshop, id }) => {
        workshop.remove(id('user'), target(id));
        return kEmptyAnswer;
      },
    },
  ];
}

const kRoutes: readonly Route[] = [
  {
    method: 'GET',
    pattern: '/workspace',
    answer: ({ workshop, workspace }) => ok({ workspace: workshop.workspace(workspace) }),
  },
  { method: 'GET', pattern: '/ping', answer: () => ok() },
  {
    method: 'GET',
    pattern: '/users/:user/tasks',
    answer: ({ workshop, id }) => ok({ tasks: workshop.tasks(id('user')) }),
  },
  ...taskRoutes('operation', 'operations'),
  ...taskRoutes('batch', 'batch'),
  {
    method: 'GET',
    pattern: '/fab_folders',
    answer: ({ workshop }) => ok({ fab_folders: workshop.fabFolders() }),
  },
  {
    method: 'GET',
    pattern: '/fab_folders/:folder/operation_models',
    answer: ({ workshop, id }) => ok({ operation_models: workshop.operationModels(id('folder')) }),
  },
  {
    method: 'GET',
    pattern: '/system_operation_models',
    answer: ({ workshop }) => ok({ operation_models: workshop.systemOperationModels() }),
  },
  {
    method: 'GET',
    pattern: '/fab_folders/:folder/articles',
    answer: ({ workshop, id }) => ok({ articles: workshop.articles(id('folder')) }),
  },
  {
    method: 'POST',
    pattern: '/users/:user/operations',
    answer: ({ workshop, id, body }) =>
      created({ task: workshop.createOperation(id('user'), parseOperationCreation(body)) }),
  },
  {
    method: 'POST',
    pattern: '/users/:user/batch',
    answer: ({ workshop, id, body }) =>
      created({ task: workshop.createBatch(id('user'), parseBatchCreation(body)) }),
  },
  {
    method: 'GET',
    pattern: '/pending_quotes',
    answer: ({ workshop }) => ok({ pending_quotes: workshop.pendingQuotes() }),
  },
  {
    method: 'GET',
    pattern: '/pending_quotes/:quote/resources',
    answer: ({ workshop, id }) => ok(workshop.valuation(id('quote'))),
  },
  {
    method: 'PUT',
    pattern: '/pending_quotes/:quote/resources',
    answer: ({ workshop, id, body }) =>
      ok(workshop.replaceValuation(id('quote'), parseValuationUpdate(body).quote_resources)),
  },
  {
    method: 'GET',
    pattern: '/resources',
    answer: ({ workshop }) => ok({ resources: workshop.resources() }),
  },
];

export interface RouteMatch {
  route: Route;
  ids: ReadonlyMap<string, number>;
}

// Identifiers in paths are decimal numbers; any other segment there names nothing.
function matchPattern(pattern: string, path: string): Map<string, number> | undefined {
  const expected = pattern.split('/');
  const actual = path.split('/');
  if (expected.length !== actual.length) return undefined;
  const ids = new Map<string, number>();
  for (const [index, part] of expected.entries()) {
    const segment = actual[index] ?? '';
    if (part.startsWith(':')) {
      if (!/^\d+$/.test(segment)) return undefined;
      ids.set(part.slice(1), Number(segment));
    } else if (part !== segment) {
      return undefined;
    }
  }
  return ids;
}

export function findRoute(method: string, path: string): RouteMatch {
  const matches = kRoutes.flatMap((route) => {
    const ids = matchPattern(route.pattern, path);
    return ids ? [{ route, ids }] : [];
  });
  if (matches.length === 0) throw notFound(`No resource at ${path || '/'}`);
  const match = matches.find((candidate) => candidate.route.method === method);
  if (match) return match;
  const allowed = matches.map((candidate) => candidate.route.method).join(', ');
  throw new RequestFailure(405, `${method} is not allowed on ${path}; use ${allowed}`, {
    Allow: allowed,
  });
}
