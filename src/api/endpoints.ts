import type { HttpMethod } from './ApiResponse';
import type {
  ArticlesPayload,
  BatchCreationBody,
  FabFoldersPayload,
  OperationCreationBody,
  OperationModelsPayload,
  PendingQuotesPayload,
  QuoteValuation,
  ResourcesPayload,
  StatusChangeBody,
  TasksPayload,
  ValuationUpdateBody,
  WorkspacePayload,
} from './records';

// Carries a type through the table below; it holds no value.
export interface Shape<T> {
  readonly shape?: T;
}

function shape<T>(): Shape<T> {
  return {};
}

const kNone = shape<undefined>();
// The terminal never reads this payload: the server may send what it likes there.
const kNotRead = shape<unknown>();

// The server's interface, written once: the app's requests and the demo server's routes are
// both built from it. Each path follows "/vesk/v5/<token>"; ":name" stands for an identifier,
// written in decimal.
export const kEndpoints = {
  workspace: { method: 'GET', path: '/workspace', body: kNone, payload: shape<WorkspacePayload>() },
  // Only the envelope's status is read.
  ping: { method: 'GET', path: '/ping', body: kNone, payload: kNone },
  userTasks: {
    method: 'GET',
    path: '/users/:user/tasks',
    body: kNone,
    payload: shape<TasksPayload>(),
  },
  operationStatus: {
    method: 'PATCH',
    path: '/users/:user/operations/:operation',
    body: shape<StatusChangeBody>(),
    payload: kNotRead,
  },
  operationDeletion: {
    method: 'DELETE',
    path: '/users/:user/operations/:operation',
    body: kNone,
    payload: kNotRead,
  },
  batchStatus: {
    method: 'PATCH',
    path: '/users/:user/batch/:batch',
    body: shape<StatusChangeBody>(),
    payload: kNotRead,
  },
  batchDeletion: {
    method: 'DELETE',
    path: '/users/:user/batch/:batch',
    body: kNone,
    payload: kNotRead,
  },
  fabFolders: {
    method: 'GET',
    path: '/fab_folders',
    body: kNone,
    payload: shape<FabFoldersPayload>(),
  },
  operationModels: {
    method: 'GET',
    path: '/fab_folders/:folder/operation_models',
    body: kNone,
    payload: shape<OperationModelsPayload>(),
  },
  systemOperationModels: {
    method: 'GET',
    path: '/system_operation_models',
    body: kNone,
    payload: shape<OperationModelsPayload>(),
  },
  articles: {
    method: 'GET',
    path: '/fab_folders/:folder/articles',
    body: kNone,
    payload: shape<ArticlesPayload>(),
  },
  operationCreation: {
    method: 'POST',
    path: '/users/:user/operations',
    body: shape<OperationCreationBody>(),
    payload: kNotRead,
  },
  batchCreation: {
    method: 'POST',
    path: '/users/:user/batch',
    body: shape<BatchCreationBody>(),
    payload: kNotRead,
  },
  pendingQuotes: {
    method: 'GET',
    path: '/pending_quotes',
    body: kNone,
    payload: shape<PendingQuotesPayload>(),
  },
  quoteValuation: {
    method: 'GET',
    path: '/pending_quotes/:quote/resources',
    body: kNone,
    payload: shape<QuoteValuation>(),
  },
  // The server replaces the quote's lines with the ones sent and answers the new valuation.
  valuationUpdate: {
    method: 'PUT',
    path: '/pending_quotes/:quote/resources',
    body: shape<ValuationUpdateBody>(),
    payload: shape<QuoteValuation>(),
  },
  resources: { method: 'GET', path: '/resources', body: kNone, payload: shape<ResourcesPayload>() },
} as const satisfies Record<
  string,
  { method: HttpMethod; path: string; body: Shape<unknown>; payload: Shape<unknown> }
>;

type Endpoints = typeof kEndpoints;
export type EndpointName = keyof Endpoints;

type Carried<S> = S extends Shape<infer T> ? T : never;
export type BodyOf<Name extends EndpointName> = Carried<Endpoints[Name]['body']>;
export type PayloadOf<Name extends EndpointName> = Carried<Endpoints[Name]['payload']>;

type ParamsIn<Path extends string> = Path extends `${string}:${infer Param}/${infer Rest}`
  ? Param | ParamsIn<Rest>
  : Path extends `${string}:${infer Param}`
    ? Param
    : never;
// The identifiers an endpoint's path names, "user" for "/users/:user/tasks".
export type ParamOf<Name extends EndpointName> = ParamsIn<Endpoints[Name]['path']>;
export type PathParams<Name extends EndpointName> = Readonly<Record<ParamOf<Name>, number>>;

// The path after the token, its identifiers filled in.
export function resourcePath<Name extends EndpointName>(
  name: Name,
  params: PathParams<Name>,
): string {
  const ids: Readonly<Partial<Record<string, number>>> = params;
  return kEndpoints[name].path.replace(/:(\w+)/g, (_match, param: string) => {
    const id = ids[param];
    if (id === undefined) throw new Error(`No value for :${param} of ${name}`);
    return String(id);
  });
}
