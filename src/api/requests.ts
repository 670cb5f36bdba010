/*
 * Turns ids and typed bodies into requests of the endpoint table, and hands back replies whose
 * payload has been read into records. The exported functions only name an endpoint and fill in its
 * path parameters and body; send does the rest, from looking up the method to reading the reply. A
 * refused request comes back as an envelope without data, so callers must look at the envelope
 * before they use data. No state is kept here: the token is read from the store again for each
 * request.
 */
import { type ApiResponse, hasEnvelopeError, toApiError } from './ApiResponse';
import { apiSend, type SendOptions } from './apiSend';
import { statusChangeBody } from './bodies';
import {
  type BodyOf,
  type EndpointName,
  kEndpoints,
  type PathParams,
  type PayloadOf,
  resourcePath,
} from './endpoints';
import { readPayload } from './readers';
import type {
  BatchCreationBody,
  OperationCreationBody,
  TaskStatusChange,
  ValuationUpdateBody,
} from './records';
import { getVeskToken, kVeskRootEndpoint } from './settings';

/**
 * In milliseconds. Only getPing passes it; the other functions leave timeoutMs undefined, and
 * apiSend receives it as such.
 */
const kPingTimeoutMs = 4000;

// The token is typed by hand on the setup screen: encoded so it can only ever be one segment.
function veskPath(token: string, path: string): string {
  // The path is appended as it is, so it must bring its own leading slash: token 'a/b' with '/x'
  // gives '/vesk/v5/a%2Fb/x'.
  return `${kVeskRootEndpoint}/${encodeURIComponent(token)}${path}`;
}

async function fullPath(path: string): Promise<string> {
  // The await sits inside the try, so a rejected store read is caught here. So is the URIError
  // that encodeURIComponent throws on a lone surrogate.
  try {
    return veskPath(await getVeskToken(), path);
  } catch (error) {
    // Callers expect every failure of a request as an ApiError, a store failure too.
    throw toApiError(error);
  }
}

// One request of the interface table, its payload read into the records the screens use. A
// refused request keeps only its status and error.
async function send<Name extends EndpointName>(
  name: Name,
  params: PathParams<Name>,
  body: BodyOf<Name>,
  timeoutMs?: number,
  options?: SendOptions,
): Promise<ApiResponse<PayloadOf<Name>>> {
  const { method } = kEndpoints[name];
  const reply = await apiSend(
    method,
    fullPath(resourcePath(name, params)),
    timeoutMs,
    body,
    options,
  );
  // Splitting data off first means that neither early return can let an unread payload through.
  const { data, ...envelope } = reply;
  // Only undefined counts as no data: a null payload still goes on to readPayload.
  if (hasEnvelopeError(reply) || data === undefined) return envelope;
  const payload = readPayload(name, data);
  // A payload that reads as undefined leaves the data key out altogether, as for a reply that had
  // none.
  return payload === undefined ? envelope : { ...envelope, data: payload };
}

export function getWorkspace() {
  return send('workspace', {}, undefined);
}

export function getPing() {
  return send('ping', {}, undefined, kPingTimeoutMs);
}

export function getUserTasks(userId: number) {
  return send('userTasks', { user: userId }, undefined);
}

export function patchOperation(
  userId: number,
  operationId: number,
  status: TaskStatusChange,
  comment?: string,
) {
  const params = { user: userId, operation: operationId };
  return send('operationStatus', params, statusChangeBody(status, comment));
}

export function deleteOperation(userId: number, operationId: number) {
  // The undefined body has to be written out, since send takes body as a required argument.
  return send('operationDeletion', { user: userId, operation: operationId }, undefined);
}

export function patchBatchOperation(
  userId: number,
  batchId: number,
  status: TaskStatusChange,
  comment?: string,
) {
  return send('batchStatus', { user: userId, batch: batchId }, statusChangeBody(status, comment));
}

export function deleteBatchOperation(userId: number, batchId: number) {
  return send('batchDeletion', { user: userId, batch: batchId }, undefined);
}

export function getFabFolders() {
  return send('fabFolders', {}, undefined);
}

export function getOperationModels(fabFolderId: number) {
  return send('operationModels', { folder: fabFolderId }, undefined);
}

export function getSystemOperationModels() {
  return send('systemOperationModels', {}, undefined);
}

export function getArticles(fabFolderId: number) {
  return send('articles', { folder: fabFolderId }, undefined);
}

export function postOperation(userId: number, body: OperationCreationBody) {
  return send('operationCreation', { user: userId }, body);
}

export function postBatch(userId: number, body: BatchCreationBody) {
  return send('batchCreation', { user: userId }, body);
}

export function getPendingQuotes() {
  return send('pendingQuotes', {}, undefined);
}

export function getQuoteValuation(quoteId: number) {
  return send('quoteValuation', { quote: quoteId }, undefined);
}

export function putQuoteValuation(
  quoteId: number,
  body: ValuationUpdateBody,
  options?: SendOptions,
) {
  // The undefined holds the place of timeoutMs, so that options lands in the fifth parameter.
  return send('valuationUpdate', { quote: quoteId }, body, undefined, options);
}

export function getResources() {
  return send('resources', {}, undefined);
}
