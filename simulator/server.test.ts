// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { addFault, type Fault, resetSimulator, setLatency } from './controlClient';
import { kDemoTokens } from './seed';
import { type RunningSimulator, startSimulator } from './server';
import { startTestSimulator, type TestSimulator } from './testSimulator';

/**
 * One server is shared by the tests of this file that use it, so what one test leaves in its
 * session is still there for the next.
 */
let simulator: TestSimulator;
const logLines: string[] = [];

beforeAll(async () => {
  simulator = await startTestSimulator('demo', (line) => logLines.push(line));
});
afterAll(() => simulator.close());

describe('cross-origin access from the terminal page', () => {
  test('a preflight answers 204 with the methods and headers the terminal uses', async () => {
    const reply = await fetch(
      `${simulator.url}/vesk/v5/${kDemoTokens.all}/users/1/operations/10001`,
      {
        method: 'OPTIONS',
        headers: { Origin: 'http://127.0.0.1:4173', 'Access-Control-Request-Method': 'PATCH' },
      },
    );

    expect(reply.status).toBe(204);
    expect(await reply.text()).toBe('');
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
    expect(reply.headers.get('access-control-allow-methods')?.split(', ')).toEqual([
      'GET',
      'POST',
      'PUT',
      'PATCH',
      'DELETE',
      'OPTIONS',
    ]);
    expect(reply.headers.get('access-control-allow-headers')).toBe('Accept, Content-Type');
  });

  test.each([
    ['a success', kDemoTokens.all],
    ['a refusal', 'z9z9z9z9z9z9z9z'],
  ])('%s carries the origin header too', async (_name, token) => {
    const reply = await simulator.call('GET', '/ping', { token });
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
  });
});

test('the ping answers the bare envelope', async () => {
  expect((await simulator.call('GET', '/ping')).envelope).toEqual({ status: 200, error: false });
});

test('a path outside the interface answers 404 in an envelope', async () => {
  const reply = await fetch(`${simulator.url}/api/v5/workspace`, {
    headers: { Accept: 'application/json' },
  });
  expect(reply.status).toBe(404);
  expect(await reply.json()).toMatchObject({ status: 404, error: expect.any(String) });
});

test('request log lines show the path with the token masked, whichever token was sent', async () => {
  // The callback given to the server pushes into this same array, so it is emptied in place to
  // drop the lines of earlier tests. The server logs in the same callback that sends the answer,
  // so each line is present once its call has resolved.
  logLines.length = 0;
  const foreignToken = 'q1w2e3r4t5y6u7i';
  await simulator.call('GET', '/workspace', { token: kDemoTokens.clocking });
  await simulator.call('GET', '/users/1/tasks', { token: foreignToken });

  // The mask goes by the position of the token in the path, not by a list of known tokens: the
  // refused one is hidden as well.
  expect(logLines).toEqual([
    'GET /vesk/v5/<token>/workspace 200',
    'GET /vesk/v5/<token>/users/1/tasks 401',
  ]);
});

describe('latency', () => {
  const kLatency = { ms: 150, jitterMs: 100 };
  // A loaded machine answers a little later than the timers say.
  const kSlackMs = 100;
  let slow: RunningSimulator;

  beforeAll(async () => {
    slow = await startSimulator({ port: 0, latency: kLatency });
  });
  afterAll(() => slow.close());
  // The reset drops faults and logged requests but keeps the latency, so every test here still
  // meets 150 ms plus up to 100.
  beforeEach(() => resetSimulator(slow.url));

  async function elapsedMs(path: string, init: RequestInit = {}): Promise<number> {
    const started = performance.now();
    // The body is read to its end, so the time covers the whole reply and not just its headers.
    await (await fetch(`${slow.url}${path}`, init)).arrayBuffer();
    return performance.now() - started;
  }

  test('every reply of the ERP interface comes within the latency and its jitter, spread over it', async () => {
    // The twelve requests wait side by side, so the test lasts about as long as its slowest reply.
    // Each must take at least 150 ms and less than 150 + 100 + 100 = 350.
    const times = await Promise.all(
      Array.from({ length: 12 }, () => elapsedMs(`/vesk/v5/${kDemoTokens.all}/workspace`)),
    );
    for (const time of times) {
      expect(time).toBeGreaterThanOrEqual(kLatency.ms);
      expect(time).toBeLessThan(kLatency.ms + kLatency.jitterMs + kSlackMs);
    }
    // With a constant delay the twelve times would lie close together; a gap above 10 ms shows
    // that the jitter varies from reply to reply.
    expect(Math.max(...times) - Math.min(...times)).toBeGreaterThan(10);
  });

  test.each<[string, string, RequestInit]>([
    ['a preflight', `/vesk/v5/${kDemoTokens.all}/workspace`, { method: 'OPTIONS' }],
    ['the control interface', '/_control/requests', {}],
    ['the telemetry collector', '/telemetry', {}],
    ['a path outside the interface', '/api/v5/workspace', {}],
  ])('%s is answered at once', async (_name, path, init) => {
    // A reply that had waited could not arrive before the lowest latency, 150 ms, so staying under
    // it proves that the wait was skipped.
    expect(await elapsedMs(path, init)).toBeLessThan(kLatency.ms);
  });

  // The waits add up: a delay fault of 200 ms gives at least 150 + 200 = 350 ms, while the error
  // envelope, which has no delay of its own, gives at least 150.
  test.each<[Fault, number]>([
    [{ kind: 'delay', ms: 200 }, kLatency.ms + 200],
    [{ kind: 'envelope', status: 500, error: 'Base indisponible' }, kLatency.ms],
  ])('a request given %o waits for the latency too', async (fault, leastMs) => {
    await addFault(slow.url, { method: 'GET', path: '/ping', count: 1, fault });
    expect(await elapsedMs(`/vesk/v5/${kDemoTokens.all}/ping`)).toBeGreaterThanOrEqual(leastMs);
  });
});

test.each<[string, (url: string) => Promise<void>]>([
  ...([{ kind: 'delay', ms: 60_000 }, { kind: 'hold' }] satisfies Fault[]).map(
    (fault): [string, (url: string) => Promise<void>] => [
      `a ${fault.kind} fault`,
      (url) => addFault(url, { method: 'GET', path: '/ping', count: 1, fault }),
    ],
  ),
  ['the latency', (url) => setLatency(url, { ms: 60_000, jitterMs: 0 })],
])(
  'closing does not wait for a request held by %s',
  async (_name, hold) => {
    // This test closes its server itself, so it starts its own rather than using the shared one.
    const held = await startTestSimulator();
    await hold(held.url);
    // The handler is attached at once and turns the rejection into a value, so the failure that
    // closing causes is never left unhandled.
    const pending = held.call('GET', '/ping').catch((error: unknown) => error);

    // This leaves the request time to arrive and be held; closing sooner could cut it before there
    // was anything to wait for.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await held.close();

    // A fetch whose connection is cut rejects with a TypeError. The limit of 5 seconds is far
    // below the 60 seconds of the held timers, so a close that waited for them would fail the
    // test.
    expect(await pending).toBeInstanceOf(TypeError);
  },
  5_000,
);
