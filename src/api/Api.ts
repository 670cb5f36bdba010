/*
 * Offers the HTTP methods as static calls that hand straight over to apiSend, where the time
 * limit, logging and error handling live. Nothing is caught here, so callers get apiSend's promise
 * with its result or its ApiError.
 */
import { kDefaultTimeoutMs } from '../platform/config';
import type { ApiResponse } from './ApiResponse';
import { apiSend, type RequestPath, type SendOptions } from './apiSend';

// The five operations of the server interface; each call is exactly one request.
// biome-ignore lint/complexity/noStaticOnlyClass: callers name the operation as Api.get, Api.put…
export class Api {
  static get(path: RequestPath, timeoutMs = kDefaultTimeoutMs): Promise<ApiResponse> {
    return apiSend('GET', path, timeoutMs);
  }

  static post(
    path: RequestPath,
    body: unknown,
    timeoutMs = kDefaultTimeoutMs,
  ): Promise<ApiResponse> {
    return apiSend('POST', path, timeoutMs, body);
  }

  static patch(
    path: RequestPath,
    body: unknown,
    timeoutMs = kDefaultTimeoutMs,
  ): Promise<ApiResponse> {
    return apiSend('PATCH', path, timeoutMs, body);
  }

  /**
   * The only call that takes SendOptions. They come after the time limit, so a caller passes that,
   * or undefined for the default, first.
   */
  static put(
    path: RequestPath,
    body: unknown,
    timeoutMs = kDefaultTimeoutMs,
    options?: SendOptions,
  ): Promise<ApiResponse> {
    return apiSend('PUT', path, timeoutMs, body, options);
  }

  static delete(path: RequestPath, timeoutMs = kDefaultTimeoutMs): Promise<ApiResponse> {
    return apiSend('DELETE', path, timeoutMs);
  }
}
