// What a request resolves to or fails with. No fetch here: the demo server shares these.

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

// The server's envelope. `error` is false, absent or empty when the request succeeded.
export interface ApiResponse<Payload = unknown> {
  status: number;
  error?: string | false | null;
  data?: Payload;
}

// The record a request fails with; both texts are shown to the worker unchanged.
export interface ApiError {
  errorName: string;
  errorMessage: string;
}

export function hasEnvelopeError(
  response: ApiResponse,
): response is ApiResponse & { error: string } {
  return Boolean(response.error);
}

export function isApiError(value: unknown): value is ApiError {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as ApiError).errorName === 'string' &&
    typeof (value as ApiError).errorMessage === 'string'
  );
}
