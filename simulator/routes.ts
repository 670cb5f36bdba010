/*
 * Maps a request's method and path to the workshop call that serves it, and turns the result into
 * an answer. A table typed by endpoint name ties each answerer to the body, path identifiers and
 * payload of its endpoint; routeOf then hides those types, so that a caller sees uniform routes. A
 * caller first asks findRoute for the route and its identifiers, then calls the route's answer
 * with the workshop, the workspace and the raw body. The routes are built once, when the module
 * loads, and the data they serve comes in through the context.
 */
import type { HttpMethod } from '../src/api/ApiResponse';
import {
  type BodyOf,
  type EndpointName,
  kEndpoints,
  type ParamOf,
  type PayloadOf,
} from '../src/api/endpoints';
import type { StatusChangeBody } from '../src/api/records';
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

export interface RouteContext<Name extends EndpointName> {
  workshop: Workshop;
  workspace: WorkspaceSeed;
  // The request's body as `parse` checks it: the body that the endpoint takes.
  body(parse: (body: unknown) => BodyOf<Name>): BodyOf<Name>;
  // The identifier taken from the path segment that the endpoint's path names ":name".
  id(name: ParamOf<Name>): number;
}

// What an endpoint answers: its payload in an envelope, or nothing at all (204).
type Reply<Payload> =
  { status: 200 | 201; data: Payload } | (undefined extends Payload ? { status: 204 } : never);

type Answerer<Name extends EndpointName> = (context: RouteContext<Name>) => Reply<PayloadOf<Name>>;

/**
 * `as const` keeps the status a literal type; widened to number, it would no longer fit the union
 * of Reply.
 */
const ok = <Payload>(data: Payload) => ({ status: 200, data }) as const;
const created = <Payload>(data: Payload) => ({ status: 201, data }) as const;
const kNoContent = { status: 204 } as const;

// Single operations and batches change the same way, each under its own path, whose identifier
// is named as the kind of task: ":operation" or ":batch".
function taskAnswers<Kind extends TaskTarget['kind']>(kind: Kind) {
  // Kind narrows the identifier names, so the batch answers cannot ask for ':operation', nor the
  // operation answers for ':batch'.
  interface TaskContext {
    workshop: Workshop;
    id(name: 'user' | Kind): number;
  }
  interface StatusChangeContext extends TaskContext {
    body(parse: (body: unknown) => StatusChangeBody): StatusChangeBody;
  }
  return {
    // The arguments are evaluated first, so a body that the parser refuses throws before
    // changeStatus is called and nothing changes.
    statusChange: ({ workshop, id, body }: StatusChangeContext) =>
      ok({
        task: workshop.changeStatus(id('user'), { kind, id: id(kind) }, body(parseStatusChange)),
      }),
    deletion: ({ workshop, id }: TaskContext) => {
      workshop.remove(id('user'), { kind, id: id(kind) });
      return kNoContent;
    },
  };
}

const kOperationAnswers = taskAnswers('operation');
const kBatchAnswers = taskAnswers('batch');

/**
 * The mapped type demands one answerer per endpoint name, so a new endpoint does not compile until
 * it is answered here.
 */
const kAnswers: { [Name in EndpointName]: Answerer<Name> } = {
  workspace: ({ workshop, workspace }) => ok({ workspace: workshop.workspace(workspace) }),
  // Undefined data still goes out in an envelope with status 200, unlike the deletions, which
  // answer 204 with nothing.
  ping: () => ok(undefined),
  userTasks: ({ workshop, id }) => ok({ tasks: workshop.tasks(id('user')) }),
  operationStatus: kOperationAnswers.statusChange,
  operationDeletion: kOperationAnswers.deletion,
  batchStatus: kBatchAnswers.statusChange,
  batchDeletion: kBatchAnswers.deletion,
  fabFolders: ({ workshop }) => ok({ fab_folders: workshop.fabFolders() }),
  operationModels: ({ workshop, id }) =>
    ok({ operation_models: workshop.operationModels(id('folder')) }),
  systemOperationModels: ({ workshop }) =>
    ok({ operation_models: workshop.systemOperationModels() }),
  articles: ({ workshop, id }) => ok({ articles: workshop.articles(id('folder')) }),
  operationCreation: ({ workshop, id, body }) =>
    created({ task: workshop.createOperation(id('user'), body(parseOperationCreation)) }),
  batchCreation: ({ workshop, id, body }) =>
    created({ task: workshop.createBatch(id('user'), body(parseBatchCreation)) }),
  pendingQuotes: ({ workshop }) => ok({ pending_quotes: workshop.pendingQuotes() }),
  quoteValuation: ({ workshop, id }) => ok(workshop.valuation(id('quote'))),
  valuationUpdate: ({ workshop, id, body }) =>
    ok(workshop.replaceValuation(id('quote'), body(parseValuationUpdate).quote_resources)),
  resources: ({ workshop }) => ok({ resources: workshop.resources() }),
};

// A route as the request handler sees it, whatever its endpoint.
export interface Route {
  method: HttpMethod;
  pattern: string;
  answer(context: {
    workshop: Workshop;
    workspace: WorkspaceSeed;
    body: unknown;
    id(name: string): number;
  }): Answer;
}

function routeOf<Name extends EndpointName>(name: Name): Route {
  const { method, path } = kEndpoints[name];
  const answer: Answerer<Name> = kAnswers[name];
  return {
    method,
    pattern: path,
    answer: ({ workshop, workspace, body, id }) => {
      // The reply is widened to a plain shape because its exact type depends on Name, which is
      // still open here.
      const reply: { status: number; data?: unknown } = answer({
        workshop,
        workspace,
        id,
        // The body is parsed only when an answerer asks for it, so endpoints that take none ignore
        // whatever was sent.
        body: (parse) => parse(body),
      });
      return reply.status === 204 ? kEmptyAnswer : envelopeAnswer(reply.status, reply.data);
    },
  };
}

const kRoutes: readonly Route[] = (Object.keys(kEndpoints) as EndpointName[]).map(routeOf);

export interface RouteMatch {
  route: Route;
  ids: ReadonlyMap<string, number>;
}

// Identifiers in paths are decimal numbers; any other segment there names nothing.
function matchPattern(pattern: string, path: string): Map<string, number> | undefined {
  const expected = pattern.split('/');
  const actual = path.split('/');
  // Segments must match one to one: '/users/12/tasks' splits into four parts, the first one empty,
  // and a trailing slash would add a fifth and match nothing.
  if (expected.length !== actual.length) return undefined;
  const ids = new Map<string, number>();
  for (const [index, part] of expected.entries()) {
    const segment = actual[index] ?? '';
    if (part.startsWith(':')) {
      // An empty, signed, fractional or alphabetic segment fails the whole pattern, so such a path
      // can end as not found before any answerer runs.
      if (!/^\d+$/.test(segment)) return undefined;
      ids.set(part.slice(1), Number(segment));
    } else if (part !== segment) {
      return undefined;
    }
  }
  return ids;
}

/**
 * Matches on the path first and the method second, which tells an unknown path (not found) from a
 * known path used with the wrong method (405).
 */
export function findRoute(method: string, path: string): RouteMatch {
  const matches = kRoutes.flatMap((route) => {
    const ids = matchPattern(route.pattern, path);
    // A pattern without identifiers gives an empty map, which is still truthy, so it counts as a
    // match; only undefined drops the route.
    return ids ? [{ route, ids }] : [];
  });
  if (matches.length === 0) throw notFound(`No resource at ${path || '/'}`);
  const match = matches.find((candidate) => candidate.route.method === method);
  if (match) return match;
  // HTTP wants a 405 to list the accepted methods, so those of every route on this path are
  // gathered for the message and the Allow header.
  const allowed = matches.map((candidate) => candidate.route.method).join(', ');
  throw new RequestFailure(405, `${method} is not allowed on ${path}; use ${allowed}`, {
    Allow: allowed,
  });
}
