// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import type {
  PendingQuotesPayload,
  QuoteValuation,
  ResourcesPayload,
  TasksPayload,
  WorkspacePayload,
} from '../src/api/records';
import {
  addFault,
  type Fault,
  type FaultRule,
  getRequestLog,
  type Latency,
  resetSimulator,
  setLatency,
  setText,
  type TextChange,
} from './controlClient';
import { kNoLatency } from './latency';
import { kDemoTokens } from './seed';
import { startTestSimulator, type TestSimulator } from './testSimulator';

/**
 * One server serves the whole file, so its records, log, faults and latency carry over from one
 * test to the next unless something puts them back.
 */
let simulator: TestSimulator;

beforeAll(async () => {
  simulator = await startTestSimulator();
});
afterAll(() => simulator.close());
// Restores the records, the log and the faults, but not the latency, which the latency tests must
// put back themselves.
beforeEach(() => resetSimulator(simulator.url));

/**
 * Reads the task back through the API, as a client would see it. An id that is not in the list
 * gives undefined, which fails a comparison with a status instead of passing unnoticed.
 */
const statusOfOperation = async (userId: number, id: number) =>
  (await simulator.data<TasksPayload>(`/users/${userId}/tasks`)).tasks.find(
    (task) => task.id === id,
  )?.status;

// Faulted replies are read raw: most of them are no envelope at all.
function fetchWorkspace(): Promise<Response | Error> {
  // A failed connection becomes a value, so a check can examine it like any reply. This covers
  // failures up to the headers; a body that breaks later still rejects when the check reads it.
  return fetch(`${simulator.url}/vesk/v5/${kDemoTokens.all}/workspace`, {
    headers: { Accept: 'application/json' },
  }).catch((error: Error) => error);
}

describe('request log', () => {
  test('records method, path after the token and parsed body, in order, without preflights', async () => {
    await simulator.call('GET', '/workspace');
    // Sent by hand, because fetch in Node makes no preflight of its own.
    await fetch(`${simulator.url}/vesk/v5/${kDemoTokens.all}/workspace`, { method: 'OPTIONS' });
    await simulator.call('PATCH', '/users/1/operations/10001', {
      body: { status: 'stopped', comment: 'Pièce finie' },
    });
    await simulator.call('DELETE', '/users/2/batch/502');
    // Even a request with a wrong token and an unknown path belongs in the log.
    await simulator.call('GET', '/nothing', { token: 'wrong' });
    await simulator.call('PUT', '/pending_quotes/301/resources', { body: 'not json' });

    // Six requests leave five entries, the OPTIONS one being absent. The body is null for a
    // request without one, and also for the PUT sent with a text that is not JSON.
    expect(await getRequestLog(simulator.url)).toEqual([
      { method: 'GET', path: '/workspace', body: null },
      {
        method: 'PATCH',
        path: '/users/1/operations/10001',
        body: { status: 'stopped', comment: 'Pièce finie' },
      },
      { method: 'DELETE', path: '/users/2/batch/502', body: null },
      { method: 'GET', path: '/nothing', body: null },
      { method: 'PUT', path: '/pending_quotes/301/resources', body: null },
    ]);
  });

  test('reset brings back the seed, empties the log and drops pending faults', async () => {
    await simulator.call('PATCH', '/users/1/operations/10001', { body: { status: 'paused' } });
    // Left pending on purpose: nothing asks for the workspace before the reset, so a later 200 can
    // come only from the rule having been dropped.
    await addFault(simulator.url, {
      method: 'GET',
      path: '/workspace',
      count: 1,
      fault: { kind: 'drop' },
    });

    await resetSimulator(simulator.url);

    // Read before the other checks, whose own requests would add entries to the log.
    expect(await getRequestLog(simulator.url)).toEqual([]);
    expect(await fetchWorkspace()).toHaveProperty('status', 200);
    // The PATCH above had paused this operation, so "started" shows the record itself was
    // restored.
    expect(await statusOfOperation(1, 10001)).toBe('started');
  });
});

describe('faults', () => {
  const isResponse = (reply: Response | Error): reply is Response => reply instanceof Response;

  // Each row pairs a fault with the check of the reply it causes. The elapsed time runs until
  // fetch settles, which for a reply is when its headers arrive, not its whole body.
  test.each<[Fault, (reply: Response | Error, elapsedMs: number) => Promise<void>]>([
    [
      { kind: 'delay', ms: 150 },
      async (reply, elapsedMs) => {
        // The bound is 10 ms below the delay of 150, which leaves some room for timer precision.
        expect(elapsedMs).toBeGreaterThanOrEqual(140);
        // For a failed connection the left side is false, which does not match the envelope, so
        // the check fails.
        expect(isResponse(reply) && (await reply.json())).toMatchObject({
          status: 200,
          error: false,
        });
      },
    ],
    [
      { kind: 'html', status: 502 },
      async (reply) => {
        // Throwing the connection's own error makes the test report the real cause, and narrows
        // the type for the lines below.
        if (!isResponse(reply)) throw reply;
        expect(reply.status).toBe(502);
        expect(reply.headers.get('content-type')).toMatch(/^text\/html/);
        expect(await reply.text()).toMatch(/^<!DOCTYPE html>/);
      },
    ],
    [
      { kind: 'truncated' },
      async (reply) => {
        if (!isResponse(reply)) throw reply;
        expect(reply.status).toBe(200);
        // The HTTP reply is complete and only its JSON stops short, hence a SyntaxError; the "cut"
        // fault below breaks the connection and gives a TypeError instead.
        await expect(reply.json()).rejects.toThrow(SyntaxError);
      },
    ],
    [
      { kind: 'empty' },
      async (reply) => {
        if (!isResponse(reply)) throw reply;
        expect(reply.status).toBe(204);
        expect(await reply.text()).toBe('');
      },
    ],
    [
      { kind: 'envelope', status: 408, error: 'Request Timeout' },
      async (reply) => {
        if (!isResponse(reply)) throw reply;
        // Carried by the envelope alone: a browser retries an HTTP 408 by itself.
        expect(reply.status).toBe(200);
        expect(await reply.json()).toEqual({ status: 408, error: 'Request Timeout' });
      },
    ],
    [
      { kind: 'refusal', status: 503, error: 'ERP en maintenance' },
      async (reply) => {
        if (!isResponse(reply)) throw reply;
        // Unlike the envelope fault, a refusal carries its status in the HTTP reply as well as in
        // the body.
        expect(reply.status).toBe(503);
        expect(await reply.json()).toEqual({ status: 503, error: 'ERP en maintenance' });
      },
    ],
    [
      { kind: 'drop' },
      async (reply) => {
        // fetch reports a connection lost before any reply as a TypeError.
        expect(reply).toBeInstanceOf(TypeError);
      },
    ],
    [
      { kind: 'cut' },
      async (reply) => {
        // The reply has begun: only its body fails, and not as JSON that does not parse.
        if (!isResponse(reply)) throw reply;
        expect(reply.status).toBe(200);
        // Read as text, so that no JSON parsing can be the source of the failure.
        await expect(reply.text()).rejects.toThrow(TypeError);
      },
    ],
  ])('%o fails the next matching request that way', async (fault, check) => {
    await addFault(simulator.url, { method: 'GET', path: '/workspace', count: 1, fault });
    // Started after the rule is set, so the time that request takes is not counted as part of the
    // fault's delay.
    const started = performance.now();
    const reply = await fetchWorkspace();
    await check(reply, performance.now() - started);
    // The rule had a count of 1, so the second request must get the normal reply.
    expect(await fetchWorkspace()).toHaveProperty('status', 200);
  });

  test('a held request gets no answer and changes nothing', async () => {
    await addFault(simulator.url, {
      method: 'PATCH',
      path: '/users/1/operations/10001',
      count: 1,
      fault: { kind: 'hold' },
    });

    // Needs its own time limit: the simulator never replies, and without the signal the test would
    // wait until its own timeout.
    const reply = fetch(`${simulator.url}/vesk/v5/${kDemoTokens.all}/users/1/operations/10001`, {
      method: 'PATCH',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ status: 'paused' }),
      signal: AbortSignal.timeout(300),
    });

    await expect(reply).rejects.toThrow(/aborted|timeout/i);
    // The request asked for "paused"; the unchanged status shows that holding the reply also kept
    // the change from being made.
    expect(await statusOfOperation(1, 10001)).toBe('started');
  });

  test('a rule serves its count of matching requests only: method and "*" segments', async () => {
    await addFault(simulator.url, {
      method: 'GET',
      path: '/users/*/tasks',
      count: 2,
      fault: { kind: 'envelope', status: 500, error: 'Base de données indisponible' },
    });

    const statuses = [];
    // One segment shorter than the rule's path, so it gets its usual 404 and uses up none of the
    // count.
    statuses.push((await simulator.call('GET', '/users/1')).status);
    // The path matches but the method does not: the usual 405, and the count stays at 2.
    statuses.push((await simulator.call('POST', '/users/1/tasks', { body: {} })).status);
    for (const userId of [1, 2, 3]) {
      // Taken from the envelope, since this kind of fault travels over HTTP 200. Users 1 and 2 use
      // up the count of 2, and user 3 gets the real reply.
      statuses.push((await simulator.call('GET', `/users/${userId}/tasks`)).envelope.status);
    }

    expect(statuses).toEqual([404, 405, 500, 500, 200]);
  });

  test('a faulted request is logged and changes nothing', async () => {
    await addFault(simulator.url, {
      method: 'PATCH',
      path: '/users/1/operations/10001',
      count: 1,
      fault: { kind: 'html', status: 503 },
    });

    // The HTML reply is not what this test looks at, so a failure to read it as an envelope is
    // ignored; the log and the record are checked below.
    await simulator
      .call('PATCH', '/users/1/operations/10001', { body: { status: 'paused' } })
      .catch(() => undefined);

    expect(await getRequestLog(simulator.url)).toContainEqual({
      method: 'PATCH',
      path: '/users/1/operations/10001',
      body: { status: 'paused' },
    });
    expect(await statusOfOperation(1, 10001)).toBe('started');
  });

  test('a record fault puts its records, as they are, first in the real reply, and changes nothing', async () => {
    // Neither this object nor the null beside it is a proper user; the simulator must pass both on
    // without repairing or rejecting them.
    const nameless = { id: 99, work_time: 'beaucoup' };
    await addFault(simulator.url, {
      method: 'GET',
      path: '/workspace',
      count: 1,
      fault: { kind: 'record', at: ['workspace', 'users'], records: [nameless, null] },
    });
    type Users = { workspace: { users: unknown[] } };

    // The first read uses up the rule and the second gets the real list. Comparing the two shows
    // where the extra records go and that they were not kept in the simulator's own data.
    const faulted = (await simulator.data<Users>('/workspace')).workspace.users;
    const users = (await simulator.data<Users>('/workspace')).workspace.users;

    expect(faulted).toEqual([nameless, null, ...users]);
  });

  test('a record fault whose members lead to no list fails the reply', async () => {
    // The members lead to the title of the quote's first post, which is a text, so there is no
    // list to put the record in. The mistake shows when the rule is applied, not when it is added.
    await addFault(simulator.url, {
      method: 'GET',
      path: '/pending_quotes/*/resources',
      count: 1,
      fault: { kind: 'record', at: ['quote_posts', 0, 'post_title'], records: [{}] },
    });
    const { envelope } = await simulator.call('GET', '/pending_quotes/301/resources');
    expect(envelope).toMatchObject({
      status: 500,
      error: expect.stringMatching(/leads to no list/),
    });
  });

  test.each<[string, unknown]>([
    ['an unknown kind', { kind: 'slow' }],
    ['a record fault without the way to its list', { kind: 'record', at: [], records: [{}] }],
    ['a delay without ms', { kind: 'delay' }],
    ['an html fault with a status that is no HTTP status', { kind: 'html', status: 1000 }],
    ['an envelope without error text', { kind: 'envelope', status: 408 }],
    ['a refusal with a success status', { kind: 'refusal', status: 200, error: 'Refus' }],
    ['a refusal with the status browsers re-send', { kind: 'refusal', status: 408, error: 'Lent' }],
  ])('a rule with %s is refused', async (_name, fault) => {
    // The cast lets a malformed fault past the compiler, so that the simulator's own check is what
    // refuses it.
    const rule = { method: 'GET', path: '/workspace', count: 1, fault } as FaultRule;
    await expect(addFault(simulator.url, rule)).rejects.toThrow(/400/);
  });
});

describe('latency', () => {
  // A reset keeps the latency, so without this the delay would slow down the tests that follow.
  afterEach(() => setLatency(simulator.url, kNoLatency));

  async function workspaceMs(): Promise<number> {
    const started = performance.now();
    await fetchWorkspace();
    return performance.now() - started;
  }

  test('the latency set delays the later replies; a reset keeps it, a latency of 0 ends it', async () => {
    // A latency, unlike a fault, has no count: both reads below are delayed, including the one
    // after the reset.
    await setLatency(simulator.url, { ms: 150, jitterMs: 0 });
    expect(await workspaceMs()).toBeGreaterThanOrEqual(150);
    await resetSimulator(simulator.url);
    expect(await workspaceMs()).toBeGreaterThanOrEqual(150);
    await setLatency(simulator.url, kNoLatency);
    // Well under the 150 ms set before, so a latency still in force would fail here.
    expect(await workspaceMs()).toBeLessThan(100);
  });

  // Both members are required whole numbers within limits, and no others are accepted. An hour is
  // 60 × 60 × 1000 = 3,600,000 ms, so the fourth row is one millisecond over.
  test.each<[string, unknown]>([
    ['a negative ms', { ms: -1, jitterMs: 0 }],
    ['a fraction of a millisecond', { ms: 0, jitterMs: 0.5 }],
    ['ms as a text', { ms: '300', jitterMs: 0 }],
    ['more than an hour', { ms: 3_600_001, jitterMs: 0 }],
    ['no jitter', { ms: 300 }],
    ['a member beyond both', { ms: 300, jitterMs: 0, seconds: 1 }],
  ])('a latency with %s is refused', async (_name, latency) => {
    await expect(setLatency(simulator.url, latency as Latency)).rejects.toThrow(/400/);
  });
});

describe('texts', () => {
  // Fetches the lines anew at each call, so a test can compare them before and after a change.
  const quoteLines = async () =>
    (await simulator.data<QuoteValuation>('/pending_quotes/301/resources')).quote_posts;

  // Each row pairs a change with a read of the same field. The reads go by position and so depend
  // on the seed's order: quote 302 and post 3011 come second, worker 1 first. The line break in
  // the text must survive the way there and back.
  test.each<[TextChange, () => Promise<unknown>]>([
    [
      { record: 'quote', id: 302, member: 'client', text: 'Client\nrenommé' },
      async () =>
        (await simulator.data<PendingQuotesPayload>('/pending_quotes')).pending_quotes[1]?.client,
    ],
    [
      { record: 'post', id: 3011, member: 'post_title', text: 'Client\nrenommé' },
      async () => (await quoteLines())[1]?.post_title,
    ],
    [
      { record: 'worker', id: 1, member: 'lastname', text: 'Client\nrenommé' },
      async () =>
        (await simulator.data<WorkspacePayload>('/workspace')).workspace.users[0]?.lastname,
    ],
  ])('%o is what the next read gives', async (change, read) => {
    await setText(simulator.url, change);
    expect(await read()).toBe(change.text);
  });

  test("a resource's text is also that of the lines naming it, until the reset", async () => {
    // Takes the resource from the seed's first line rather than a fixed id, and keeps its original
    // text for the comparison after the reset.
    const [first] = (await quoteLines())[0]?.post_valuations ?? [];
    if (!first) throw new Error('The seed changed: its first quote has lines');
    const change: TextChange = {
      record: 'resource',
      id: first.resource_id,
      member: 'text_fr',
      text: 'x'.repeat(10_000),
    };
    await setText(simulator.url, change);
    const { resources } = await simulator.data<ResourcesPayload>('/resources');
    // The same text is looked for in two places: here in the list of resources, then in the quote
    // line that names the resource by its id.
    expect(resources.find((item) => item.resource_id === change.id)?.text_fr).toBe(change.text);
    expect((await quoteLines())[0]?.post_valuations[0]?.text_fr).toBe(change.text);
    await resetSimulator(simulator.url);
    expect((await quoteLines())[0]?.post_valuations[0]?.text_fr).toBe(first.text_fr);
  });

  // A malformed change gives 400; a well-formed one whose id matches no record gives 404.
  test.each<[string, unknown, RegExp]>([
    ['an unknown record', { record: 'task', id: 1, member: 'title', text: '' }, /400/],
    ['a member not open to change', { record: 'quote', id: 301, member: 'id', text: '' }, /400/],
    ['a text that is no text', { record: 'post', id: 3010, member: 'post_title', text: 1 }, /400/],
    ['an id of no record', { record: 'worker', id: 99, member: 'firstname', text: '' }, /404/],
  ])('a change with %s is refused', async (_name, change, status) => {
    // The expected status is searched for in the error's message, so the client must keep it
    // there.
    await expect(setText(simulator.url, change as TextChange)).rejects.toThrow(status);
  });
});
