/*
 * Turns one request of the Vesk interface into an answer. The body is parsed beforehand into a
 * value that can also stand for a missing or malformed body, so that bad JSON is reported only
 * after the token, the route and the headers have been checked. The route then works on the
 * workshop and the token's workspace. A refusal is thrown as a RequestFailure from any step and
 * becomes an answer in one place.
 */
import type { IncomingHttpHeaders } from 'node:http';
import { type Answer, failureAnswer } from './answer';
import { badRequest, RequestFailure } from './failure';
import { findRoute } from './routes';
import type { Workshop } from './workshop';

export interface VeskRequest {
  method: string;
  token: string;
  // The path after the token, "/workspace" for instance.
  path: string;
  headers: IncomingHttpHeaders;
  body: ParsedBody;
}

export type ParsedBody =
  { kind: 'none' } | { kind: 'json'; value: unknown } | { kind: 'invalid'; reason: string };

export function parseBody(text: string): ParsedBody {
  if (text === '') return { kind: 'none' };
  try {
    return { kind: 'json', value: JSON.parse(text) };
  } catch (error) {
    return { kind: 'invalid', reason: error instanceof Error ? error.message : String(error) };
  }
}

const kBodyMethods: readonly string[] = ['POST', 'PUT', 'PATCH'];

function namesJson(header: string | undefined): boolean {
  return (header ?? '')
    .split(',')
    .some((part) => part.split(';')[0]?.trim().toLowerCase() === 'application/json');
}

function checkHeaders({ method, headers }: VeskRequest): void {
  if (!namesJson(headers.accept)) {
    throw badRequest('The request must carry the header "Accept: application/json"');
  }
  if (kBodyMethods.includes(method) && !namesJson(headers['content-type'])) {
    throw badRequest(`A ${method} request must carry the header "Content-Type: application/json"`);
  }
}

function bodyValue(body: ParsedBody): unknown {
  switch (body.kind) {
    case 'none':
      throw badRequest('The request has no body');
    case 'invalid':
      throw badRequest(`The body is not valid JSON: ${body.reason}`);
    case 'json':
      return body.value;
  }
}

// Answers one request of the terminal's interface, checking it as the ERP would.
export function answerVeskRequest(request: VeskRequest, workshop: Workshop): Answer {
  try {
    // The token comes first, so an unknown one gets 401 even when the path or the headers are
    // wrong too.
    const workspace = workshop.workspaceOf(request.token);
    // The token is never echoed back: answers may end up in logs.
    if (!workspace)
      throw new RequestFailure(401, 'Unknown Vesk token: this terminal is not registered');
    const { route, ids } = findRoute(request.method, request.path);
    checkHeaders(request);
    // A body sent with GET or DELETE is ignored, even a malformed one; for the other three methods
    // it is required.
    const hasBody = kBodyMethods.includes(request.method);
    return route.answer({
      workshop,
      workspace,
      body: hasBody ? bodyValue(request.body) : undefined,
      id: (name) => {
        const id = ids.get(name);
        // A plain Error, since asking for an id absent from the pattern is a mistake in the route
        // and not in the request. It is rethrown below and ends as a 500.
        if (id === undefined) throw new Error(`The route ${route.pattern} has no :${name}`);
        return id;
      },
    });
  } catch (error) {
    if (error instanceof RequestFailure) return failureAnswer(error);
    throw error;
  }
}
