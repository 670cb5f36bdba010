import { Api } from './Api';
import type { ApiResponse } from './ApiResponse';
import { toApiError } from './apiSend';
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

export async function getWorkspace(): Promise<ApiResponse<WorkspacePayload>> {
  return typed(Api.get(await path('/workspace')));
}

export async function getPing(): Promise<ApiResponse<undefined>> {
  return typed(Api.get(await path('/ping'), kPingTimeoutMs));
}

export async function getUserTasks(userId: number): Promise<ApiResponse<TasksPayload>> {
  return typed(Api.get(await path(`/users/${userId}/tasks`)));
}

export async function patchOperation(
  userId: number,
  operationId: number,
  status: TaskStatusChange,
  comment?: string,
): Promise<ApiResponse> {
  return Api.patch(
    await path(`/users/${userId}/operations/${operationId}`),
    statusChangeBody(status, comment),
  );
}

export async function deleteOperation(userId: number, operationId: number): Promise<ApiResponse> {
  return Api.delete(await path(`/users/${userId}/operations/${operationId}`));
}

export async function patchBatchOperation(
  userId: number,
  batchId: number,
  status: TaskStatusChange,
  comment?: string,
): Promise<ApiResponse> {
  return Api.patch(
    await path(`/users/${userId}/batch/${batchId}`),
    statusChangeBody(status, comment),
  );
}

export async function deleteBatchOperation(userId: number, batchId: number): Promise<ApiResponse> {
  return Api.delete(await path(`/users/${userId}/batch/${batchId}`));
}

export async function getFabFolders(): Promise<ApiResponse<FabFoldersPayload>> {
  return typed(Api.get(await path('/fab_folders')));
}

export async function getOperationModels(
  fabFolderId: number,
): Promise<ApiResponse<OperationModelsPayload>> {
  return typed(Api.get(await path(`/fab_folders/${fabFolderId}/operation_models`)));
}

export async function getSystemOperationModels(): Promise<ApiResponse<OperationModelsPayload>> {
  return typed(Api.get(await path('/system_operation_models')));
}

export async function getArticles(fabFolderId: number): Promise<ApiResponse<ArticlesPayload>> {
  return typed(Api.get(await path(`/fab_folders/${fabFolderId}/articles`)));
}

export async function postOperation(
  userId: number,
  body: OperationCreationBody,
): Promise<ApiResponse> {
  return Api.post(await path(`/users/${userId}/operations`), body);
}

export async function postBatch(userId: number, body: BatchCreationBody): Promise<ApiResponse> {
  return Api.post(await path(`/users/${userId}/batch`), body);
}

export async function getPendingQuotes(): Promise<ApiResponse<PendingQuotesPayload>> {
  return typed(Api.get(await path('/pending_quotes')));
}

export async function getQuoteValuation(quoteId: number): Promise<ApiResponse<QuoteValuation>> {
  return typed(Api.get(await path(`/pending_quotes/${quoteId}/resources`)));
}

export async function putQuoteValuation(
  quoteId: number,
  body: ValuationUpdateBody,
): Promise<ApiResponse<QuoteValuation>> {
  return typed(Api.put(await path(`/pending_quotes/${quoteId}/resources`), body));
}

export async function getResources(): Promise<ApiResponse<ResourcesPayload>> {
  return typed(Api.get(await path('/resources')));
}
