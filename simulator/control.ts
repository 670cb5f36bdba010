/*
 * Answers requests under the control root by one lookup in a table of routes, keyed by the exact
 * path. A route reads or changes the session passed in, so what it sets outlasts the request.
 * Routes that take a value go through `jsonPost`, which checks the body's kind, and the parsers
 * check its content. Both refuse by throwing, and `answerControlRequest` turns those refusals into
 * answers.
 */
import { type Answer, errorEnvelopeAnswer, failureAnswer, kEmptyAnswer } from './answer';
import { badRequest, RequestFailure } from './failure';
import { parseFaultRule } from './faults';
import { parseLatency } from './latency';
import type { LoggedRequest, Session } from './session';
import { parseTextChange } from './texts';
import type { ParsedBody } from './veskApi';

export const kControlRoot = '/_control';

export interface RequestLogPayload {
  requests: LoggedRequest[];
}

interface ControlRoute {
  method: string;
  answer(body: ParsedBody, session: Session): Answer;
}

// A POST whose JSON body `apply` reads, answered with an empty reply.
function jsonPost(what: string, apply: (value: unknown, session: Session) => void): ControlRoute {
  return {
    method: 'POST',
    answer: (body, session) => {
      // This throw, like those of the parsers inside `apply`, is caught in `answerControlRequest`
      // and becomes a 400 answer.
      if (body.kind !== 'json') throw badRequest(`${what} must be a JSON body`);
      apply(body.value, session);
      return kEmptyAnswer;
    },
  };
}

const kControlRoutes = new Map<string, ControlRoute>([
  [
    '/requests',
    {
      method: 'GET',
      answer: (_body, session) => {
        const payload: RequestLogPayload = { requests: session.requests };
        return { kind: 'json', status: 200, body: payload };
      },
    },
  ],
  [
    '/reset',
    {
      method: 'POST',
      answer: (_body, session) => {
        session.reset();
        return kEmptyAnswer;
      },
    },
  ],
  [
    '/texts',
    jsonPost('The text change', (value, session) =>
      session.workshop.setText(parseTextChange(value)),
    ),
  ],
  [
    '/faults',
    jsonPost('The fault rule', (value, session) => session.faults.add(parseFaultRule(value))),
  ],
  [
    '/latency',
    jsonPost('The latency', (value, session) => {
      session.latency = parseLatency(value);
    }),
  ],
]);

// The interface through which tests read what the terminal sent, stage failures, set texts and
// slow the replies down.
// `path` is the path after the control root.
export function answerControlRequest(
  method: string,
  path: string,
  body: ParsedBody,
  session: Session,
): Answer {
  // The path is looked up before the method is compared, so an unknown path gives 404 whatever the
  // method, and 405 means that the path exists.
  const route = kControlRoutes.get(path);
  if (!route) return errorEnvelopeAnswer(404, `No control resource at ${kControlRoot}${path}`);
  if (method !== route.method) {
    return errorEnvelopeAnswer(405, `${method} is not allowed here; use ${route.method}`, {
      Allow: route.method,
    });
  }
  try {
    return route.answer(body, session);
  } catch (error) {
    // Only a deliberate refusal becomes an answer; any other error goes on to the caller, so that
    // a programming mistake is not reported as a bad request.
    if (error instanceof RequestFailure) return failureAnswer(error);
    throw error;
  }
}
