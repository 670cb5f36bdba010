import { kDefaultTimeoutMs, kShouldLogRequestBodies } from '../platform/config';
import { log } from '../platform/log';
import {
  type ApiError,
  type ApiResponse,
  type HttpMethod,
  isApiError,
  kInvalidReplyError,
  toApiError,
} from './ApiResponse';
import { maskTokenInAddress } from './maskToken';
import { beginRequest } from './requestsInFlight';
import { getApiBaseURL, InvalidSettingError } from './settings';

const kInvalidSettingName = 'Réglage invalide';
const kNetworkErrorName = 'Erreur réseau';
const kInvalidReplyName = kInvalidReplyError.errorName;

// A failure of one stage of the exchange, named in the worker's language.
function stageFailure(name: string, message: string): Error {
  const failure = new Error(message);
  failure.name = name;
  return failure;
}

function describe(error: unknown): string {
  return error instanceof Error && error.message ? error.message : String(error);
}

async function resolveBaseURL(): Promise<string> {
  try {
    return await getApiBaseURL();
  } catch (error) {
    // The store's own failure goes on unchanged; only a bad setting is reworded.
    if (error instanceof InvalidSettingError) {
      throw { errorName: kInvalidSettingName, errorMessage: error.message } satisfies ApiError;
    }
    throw error;
  }
}

// Every caller reads members of the envelope: anything but an object would crash it.
function envelopeOf(parsed: unknown): ApiResponse {
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw stageFailure(kInvalidReplyName, kInvalidReplyError.errorMessage);
  }
  return parsed as ApiResponse;
}

async function exchange(address: string, init: RequestInit): Promise<ApiResponse> {
  let reply: Response;
  try {
    reply = await fetch(address, init);
  } catch (error) {
    if (init.signal?.aborted) throw error;
    throw stageFailure(kNetworkErrorName, `Le serveur n'a pas pu être joint (${describe(error)}).`);
  }
  if (reply.status === 204) return { status: 204, error: false };
  // Parsed from the body's bytes, without first making one JavaScript text of it: a reply can
  // weigh megabytes.
  let parsed: unknown;
  try {
    parsed = await reply.json();
  } catch (error) {
    if (init.signal?.aborted) throw error;
    if (error instanceof SyntaxError) {
      throw stageFailure(
        kInvalidReplyName,
        `La réponse du serveur n'est pas du JSON valide (${describe(error)}).`,
      );
    }
    throw stageFailure(
      kNetworkErrorName,
      `La réponse du serveur a été interrompue (${describe(error)}).`,
    );
  }
  return envelopeOf(parsed);
}

// A store read that outlasts the time limit fails the call when the limit expires, not later.
function beforeAbort<T>(pending: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise((resolve, reject) => {
    const onAbort = () => reject(new DOMException('The time limit expired', 'AbortError'));
    signal.addEventListener('abort', onAbort, { once: true });
    pending.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}

// A path, or the store read that gives it (the terminal's token is part of every path).
export type RequestPath = string | Promise<string>;

export interface SendOptions {
  // The request outlives the page that sends it: a save made as the page goes away.
  keepalive?: boolean;
}

// Browsers fail a request kept alive past its page whose body is larger: such a body goes as a
// plain request, which may still leave before the page does.
const kKeepaliveBodyLimit = 64 * 1024;

function canKeepAlive(bodyBytes: Blob | undefined): boolean {
  return bodyBytes === undefined || bodyBytes.size <= kKeepaliveBodyLimit;
}

// The one way to the server: resolves to its envelope, whatever the HTTP status, or fails
// with an ApiError whose texts the screens show as they are.
export async function apiSend(
  method: HttpMethod,
  path: RequestPath,
  timeoutMs: number = kDefaultTimeoutMs,
  body?: unknown,
  options: SendOptions = {},
): Promise<ApiResponse> {
  const headers = { Accept: 'application/json', 'Content-Type': 'application/json' };
  const endRequest = beginRequest();
  // Started before the base address and the path are read: the store reads count against it.
  const controller = new AbortController();
  let isTimedOut = false;
  const timer = setTimeout(() => {
    isTimedOut = true;
    controller.abort();
  }, timeoutMs);
  let address = typeof path === 'string' ? path : 'the server';
  try {
    const hasBody = body !== undefined && method !== 'GET' && method !== 'DELETE';
    const bodyText = hasBody ? JSON.stringify(body) : undefined;
    // Made bytes here, in the task that builds the text: the fetch then hands them on as they are,
    // where a text of megabytes would be encoded, and copied again for a debugger that listens,
    // in the task that starts it.
    const bodyBytes =
      bodyText === undefined ? undefined : new Blob([bodyText], { type: 'application/json' });
    const [base, resourcePath] = await beforeAbort(
      Promise.all([resolveBaseURL(), path]),
      controller.signal,
    );
    address = base + resourcePath;
    const bodyLog =
      kShouldLogRequestBodies && bodyText !== undefined ? ` with body ${bodyText}` : '';
    log(`Sending a ${method} request to endpoint ${maskTokenInAddress(address)}${bodyLog}`);
    const keepalive = options.keepalive === true && canKeepAlive(bodyBytes);
    return await exchange(address, {
      method,
      headers,
      body: bodyBytes,
      signal: controller.signal,
      keepalive,
    });
  } catch (error) {
    if (isApiError(error)) throw error;
    const apiError = toApiError(error, isTimedOut);
    log(
      `Warning, '${apiError.errorName}' error when trying to reach ${maskTokenInAddress(address)}`,
    );
    throw apiError;
  } finally {
    clearTimeout(timer);
    endRequest();
  }
}
