import type { ServerResponse } from 'node:http';
import type { ApiResponse } from '../src/api/ApiResponse';
import type { RequestFailure } from './failure';

// What the simulator sends back for one request.
export type Answer =
  | { kind: 'json'; status: number; body: unknown; headers?: Readonly<Record<string, string>> }
  | { kind: 'text'; status: number; contentType: string; text: string }
  | { kind: 'empty' }
  | { kind: 'drop' }
  // The headers and `text`, the start of a longer JSON body, then the connection is cut.
  | { kind: 'cut'; text: string }
  // No answer at all: the request stays open until the client gives up or the server closes.
  | { kind: 'hold' };

export const kEmptyAnswer: Answer = { kind: 'empty' };

/**
 * Added to every reply that is written, errors included: without the origin header, a page from
 * another origin could not read even the status.
 */
const kCorsHeaders = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Accept, Content-Type',
  // Spares the browser a preflight before every request of a benchmark.
  'Access-Control-Max-Age': '600',
} as const;

/**
 * Leaves `data` out when it is undefined but keeps null, so envelopeAnswer(200, null) sends
 * "data": null.
 */
export function envelopeAnswer(status: number, data?: unknown): Answer {
  const body: ApiResponse =
    data === undefined ? { status, error: false } : { status, error: false, data };
  return { kind: 'json', status, body };
}

/**
 * Here `error` holds the message where a success holds false, so that field tells the two
 * envelopes apart.
 */
export function errorEnvelopeAnswer(
  status: number,
  error: string,
  headers?: Record<string, string>,
): Answer {
  const body: ApiResponse = { status, error };
  return { kind: 'json', status, body, headers };
}

export function failureAnswer(failure: RequestFailure): Answer {
  return errorEnvelopeAnswer(failure.status, failure.message, { ...failure.headers });
}

export function statusOf(answer: Answer): number | 'dropped' | 'cut' | 'held' {
  switch (answer.kind) {
    case 'json':
    case 'text':
      return answer.status;
    case 'empty':
      return 204;
    case 'drop':
      return 'dropped';
    case 'cut':
      return 'cut';
    case 'hold':
      return 'held';
  }
}

export function sendAnswer(response: ServerResponse, answer: Answer): void {
  // The client may have gone while the answer was delayed.
  if (response.destroyed) return;
  switch (answer.kind) {
    case 'json':
      response.writeHead(answer.status, {
        ...kCorsHeaders,
        ...answer.headers,
        'Content-Type': 'application/json; charset=utf-8',
      });
      response.end(JSON.stringify(answer.body));
      return;
    case 'text':
      response.writeHead(answer.status, { ...kCorsHeaders, 'Content-Type': answer.contentType });
      response.end(answer.text);
      return;
    case 'empty':
      response.writeHead(204, kCorsHeaders);
      response.end();
      return;
    case 'drop':
      response.socket?.destroy();
      return;
    case 'cut':
      // Announces twice the length sent, so the client knows the body was cut short; a
      // connection closed before any reply would be re-sent by the browser instead.
      response.writeHead(200, {
        ...kCorsHeaders,
        'Content-Type': 'application/json; charset=utf-8',
        'Content-Length': String(2 * Buffer.byteLength(answer.text)),
      });
      response.write(answer.text, () => response.socket?.destroy());
      return;
    case 'hold':
      return;
  }
}
