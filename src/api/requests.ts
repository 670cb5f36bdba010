import { kDefaultTimeoutMs } from '../platform/config';
import { Api } from './Api';
import type { ApiResponse } from './ApiResponse';
import { type SendOptions, toApiError } from './apiSend';
import { statusChangeBody } from './bodies';
import type {
  ArticlesPayload,
  BatchCreationBody,
  FabFoldersPayload,
  OperationCreationBody,
  OperationModelsPayload,
  PendingQuotesPayload,
  QuoteValuation,
  ResourcesPayload,
  TaskStatusChange,
  TasksPayload,
  ValuationUpdateBody,
  WorkspacePayload,
} from './records';
import { getVeskToken, kVeskRootEndpoint } from './settings';

const kPingTimeoutMs = 4000;

// The token is typed by hand on the setup screen: encoded so it can only ever be one segment.
function veskPath(token: string, resourcePath: string): string {
  return `${kVeskRootEndpoint}/${encodeURIComponent(token)}${resourcePath}`;
}

async function path(resourcePath: string): Promise<string> {
  try {
    return veskPath(await getVeskToken(), resourcePath);
  } catch (error) {
    // Callers expect every failure of a request as an ApiError, a store failure too.
    throw toApiError(error);
  }
}

// The payload type is what the server promises; it is not checked.
function typed<Payload>(reply: Promise<ApiResponse>): Promise<ApiResponse<Payload>> {
  return reply as Promise<ApiResponse<Payload>>;
}

export function getWorkspace(): Promise<ApiResponse<WorkspacePayload>> {
  return typed(Api.get(path('/workspace')));
}

export function getPing(): Promise<ApiResponse<undefined>> {
  return typed(Api.get(path('/ping'), kPingTimeoutMs));
}

export function getUserTasks(userId: number): Promise<ApiResponse<TasksPayload>> {
  return typed(Api.get(path(`/users/${userId}/tasks`)));
}

export function patchOperation(
  userId: number,
  operationId: number,
  status: TaskStatusChange,
  comment?: string,
): Promise<ApiResponse> {
  return Api.patch(
    path(`/users/${userId}/operations/${operationId}`),
    statusChangeBody(status, comment),
  );
}

export function deleteOperation(userId: number, operationId: number): Promise<ApiResponse> {
  return Api.delete(path(`/users/${userId}/operations/${operationId}`));
}

export function patchBatchOperation(
  userId: number,
  batchId: number,
  status: TaskStatusChange,
  comment?: string,
): Promise<ApiResponse> {
  return Api.patch(path(`/users/${userId}/batch/${batchId}`), statusChangeBody(status, comment));
}

export function deleteBatchOperation(userId: number, batchId: number): Promise<ApiResponse> {
  return Api.delete(path(`/users/${userId}/batch/${batchId}`));
}

export function getFabFolders(): Promise<ApiResponse<FabFoldersPayload>> {
  return typed(Api.get(path('/fab_folders')));
}

export function getOperationModels(
  fabFolderId: number,
): Promise<ApiResponse<OperationModelsPayload>> {
  return typed(Api.get(path(`/fab_folders/${fabFolderId}/operation_models`)));
}

export function getSystemOperationModels(): Promise<ApiResponse<OperationModelsPayload>> {
  return typed(Api.get(path('/system_operation_models')));
}

export function getArticles(fabFolderId: number): Promise<ApiResponse<ArticlesPayload>> {
  return typed(Api.get(path(`/fab_folders/${fabFolderId}/articles`)));
}

export function postOperation(userId: number, body: OperationCreationBody): Promise<ApiResponse> {
  return Api.post(path(`/users/${userId}/operations`), body);
}

export function postBatch(userId: number, body: BatchCreationBody): Promise<ApiResponse> {
  return Api.post(path(`/users/${userId}/batch`), body);
}

export function getPendingQuotes(): Promise<ApiResponse<PendingQuotesPayload>> {
  return typed(Api.get(path('/pending_quotes')));
}

export function getQuoteValuation(quoteId: number): Promise<ApiResponse<QuoteValuation>> {
  return typed(Api.get(path(`/pending_quotes/${quoteId}/resources`)));
}

export function putQuoteValuation(
  quoteId: number,
  body: ValuationUpdateBody,
  options?: SendOptions,
): Promise<ApiResponse<QuoteValuation>> {
  return typed(
    Api.put(path(`/pending_quotes/${quoteId}/resources`), body, kDefaultTimeoutMs, options),
  );
}

export function getResources(): Promise<ApiResponse<ResourcesPayload>> {
  return typed(Api.get(path('/resources')));
}
