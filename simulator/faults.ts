import type { HttpMethod } from '../src/api/ApiResponse';
import { type Answer, errorEnvelopeAnswer } from './answer';
import { badRequest } from './failure';
import { isJsonObject, isWholeNumber, objectWith, wholeNumber } from './jsonChecks';

// Ways in which the server or the network can fail a request.
export type Fault =
  // Answers normally, but late: past the client's time limit when ms is long enough.
  | { kind: 'delay'; ms: number }
  | { kind: 'html'; status: number }
  | { kind: 'truncated' }
  | { kind: 'empty' }
  | { kind: 'envelope'; status: number; error: string }
  // A refusal carried by the HTTP status too, which must not be 408 (see faultAnswer).
  | { kind: 'refusal'; status: number; error: string }
  | { kind: 'drop' }
  // The headers and part of the body, then the connection is cut. Chromium re-sends a request
  // whose connection closes before any reply, so a `drop` looks like a retry.
  | { kind: 'cut' }
  // Never answered: held open until the client gives up or the server closes, and never handled
  // (a long `delay` is handled when it ends, which would change a later test's demo data).
  | { kind: 'hold' }
  // Answers normally, with `records` put first in the list that the members `at` lead to from
  // the payload (first, so that a list draws them at once): malformed records in a real reply.
  | RecordFault;

export interface RecordFault {
  kind: 'record';
  at: (string | number)[];
  records: unknown[];
}

export interface FaultRule {
  method: HttpMethod;
  // The path after the token; a "*" segment matches any one segment.
  path: string;
  count: number;
  fault: Fault;
}

const kMethods: readonly string[] = [
  'GET',
  'POST',
  'PUT',
  'PATCH',
  'DELETE',
] satisfies HttpMethod[];

function isMethod(value: unknown): value is HttpMethod {
  return typeof value === 'string' && kMethods.includes(value);
}

function httpStatus(value: unknown, what: string): number {
  const status = wholeNumber(value, what);
  if (status < 100 || status > 599) throw badRequest(`The member ${what} must be an HTTP status`);
  return status;
}

function errorText(value: unknown): string {
  if (typeof value !== 'string' || value === '') {
    throw badRequest("The fault's error must be a non-empty text");
  }
  return value;
}

function parseFault(value: unknown): Fault {
  const { kind } = objectWith(
    value,
    "The member 'fault'",
    ['kind'],
    ['ms', 'status', 'error', 'at', 'records'],
  );
  switch (kind) {
    case 'delay': {
      const { ms } = objectWith(value, 'A delay fault', ['kind', 'ms']);
      const delay = wholeNumber(ms, 'fault.ms');
      if (delay < 0) throw badRequest('The delay must not be negative');
      return { kind, ms: delay };
    }
    case 'html': {
      const { status } = objectWith(value, 'An html fault', ['kind', 'status']);
      return { kind, status: httpStatus(status, 'fault.status') };
    }
    case 'envelope': {
      const { status, error } = objectWith(value, 'An envelope fault', ['kind', 'status', 'error']);
      return { kind, status: httpStatus(status, 'fault.status'), error: errorText(error) };
    }
    case 'refusal': {
      const { status, error } = objectWith(value, 'A refusal fault', ['kind', 'status', 'error']);
      const refusal = httpStatus(status, 'fault.status');
      if (refusal < 400) throw badRequest('A refusal must have an HTTP error status');
      if (refusal === 408) {
        throw badRequest('Browsers re-send a request refused with 408: use an envelope fault');
      }
      return { kind, status: refusal, error: errorText(error) };
    }
    case 'record': {
      const { at, records } = objectWith(value, 'A record fault', ['kind', 'at', 'records']);
      const isStep = (step: unknown) => typeof step === 'string' || isWholeNumber(step);
      if (!Array.isArray(at) || at.length === 0 || !at.every(isStep)) {
        throw badRequest("The fault's at must list the members that lead to a list");
      }
      if (!Array.isArray(records)) throw badRequest("The fault's records must be a list");
      return { kind, at, records };
    }
    case 'truncated':
    case 'empty':
    case 'drop':
    case 'cut':
    case 'hold':
      objectWith(value, `A ${kind} fault`, ['kind']);
      return { kind };
    default:
      throw badRequest(
        'The fault kind must be one of delay, html, truncated, empty, envelope, refusal, drop, cut, hold, record',
      );
  }
}

export function parseFaultRule(value: unknown): FaultRule {
  const rule = objectWith(value, 'The fault rule', ['method', 'path', 'count', 'fault']);
  if (!isMethod(rule.method))
    throw badRequest('The method must be GET, POST, PUT, PATCH or DELETE');
  if (typeof rule.path !== 'string' || !rule.path.startsWith('/')) {
    throw badRequest('The path must be the path after the token, beginning with "/"');
  }
  const count = wholeNumber(rule.count, 'count');
  if (count < 1) throw badRequest('The count must be at least 1');
  return { method: rule.method, path: rule.path, count, fault: parseFault(rule.fault) };
}

function pathMatches(pattern: string, path: string): boolean {
  const expected = pattern.split('/');
  const actual = path.split('/');
  return (
    expected.length === actual.length &&
    expected.every((part, index) => part === '*' || part === actual[index])
  );
}

// Pending faults, in the order they were added; each rule serves its count, then goes.
export class FaultBook {
  private rules: FaultRule[] = [];

  add(rule: FaultRule): void {
    this.rules.push({ ...rule });
  }

  take(method: string, path: string): Fault | undefined {
    const rule = this.rules.find(
      (candidate) => candidate.method === method && pathMatches(candidate.path, path),
    );
    if (!rule) return undefined;
    rule.count -= 1;
    if (rule.count === 0) this.rules = this.rules.filter((candidate) => candidate !== rule);
    return rule.fault;
  }
}

function member(value: unknown, step: string | number): unknown {
  if (Array.isArray(value)) return typeof step === 'number' ? value[step] : undefined;
  return isJsonObject(value) && typeof step === 'string' ? value[step] : undefined;
}

// The real answer with the fault's records in it; a refusal stays as it is.
export function withRecord(answer: Answer, fault: RecordFault): Answer {
  if (answer.kind !== 'json' || answer.status >= 400) return answer;
  // A copy: the answer may hold the workshop's own lists.
  const body = structuredClone(answer.body);
  const list = fault.at.reduce(member, member(body, 'data'));
  if (!Array.isArray(list)) {
    return errorEnvelopeAnswer(
      500,
      `The record fault's at (${fault.at.join(', ')}) leads to no list`,
    );
  }
  list.unshift(...fault.records);
  return { ...answer, body };
}

// The start of a reply, cut short.
const kBodyStart = '{"status":200,"error":false,"data":{"wor';

// What the client receives in place of the answer; a delay or a record has none of its own.
export function faultAnswer(fault: Exclude<Fault, { kind: 'delay' } | RecordFault>): Answer {
  switch (fault.kind) {
    case 'html':
      return {
        kind: 'text',
        status: fault.status,
        contentType: 'text/html; charset=utf-8',
        text: `<!DOCTYPE html><html><head><title>${fault.status}</title></head><body><h1>Error ${fault.status}</h1><p>The server could not answer.</p></body></html>`,
      };
    case 'truncated':
      return {
        kind: 'text',
        status: 200,
        contentType: 'application/json; charset=utf-8',
        text: kBodyStart,
      };
    case 'empty':
      return { kind: 'empty' };
    case 'envelope':
      // The status travels in the envelope only: browsers silently retry an HTTP 408.
      return { kind: 'json', status: 200, body: { status: fault.status, error: fault.error } };
    case 'refusal':
      return errorEnvelopeAnswer(fault.status, fault.error);
    case 'drop':
    case 'hold':
      return { kind: fault.kind };
    case 'cut':
      return { kind: 'cut', text: kBodyStart };
  }
}
