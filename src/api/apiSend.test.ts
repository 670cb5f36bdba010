// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { type LocalServer, startLocalServer } from '../../test/localServer';
import { kDefaultTimeoutMs } from '../platform/config';
import { secureStore } from '../platform/secureStore';
import { kTimeoutError } from './ApiResponse';
import { apiSend } from './apiSend';
import { deleteOperation, getWorkspace, patchOperation } from './requests';
import { requestsInFlight, subscribeToRequestsInFlight } from './requestsInFlight';
import { kStorageKeys } from './settings';

const kToken = 'k4l7v2r9p3m5x8c';
let server: LocalServer;

beforeAll(async () => {
  server = await startLocalServer((request, response) => {
    // The prefix and the token are removed, so the cases below match the resource path alone,
    // whichever token a test stores.
    const route = request.url.replace(/^\/vesk\/v5\/[^/]+/, '');
    switch (route) {
      case '/empty':
        response.writeHead(204).end();
        break;
      case '/server-error':
        response
          .writeHead(500, { 'Content-Type': 'application/json' })
          .end('{"status":500,"error":"Base indisponible"}');
        break;
      case '/html':
        response.writeHead(502, { 'Content-Type': 'text/html' }).end('<html>Bad gateway</html>');
        break;
      case '/array':
        response.writeHead(200).end('[1,2]');
        break;
      case '/drop':
        // The connection drops before any header is sent, so the fetch itself rejects.
        response.destroy();
        break;
      case '/cut':
        // The length promises 100 bytes and far fewer are sent. The pause before the cut lets the
        // headers arrive, so the fetch resolves and it is the reading of the body that fails.
        response.writeHead(200, { 'Content-Length': '100' });
        response.write('{"status":200,"data":');
        setTimeout(() => response.destroy(), 20);
        break;
      case '/slow':
        // The 400 ms lie between the two limits that the tests use: 50 ms gives up on this reply
        // and 1000 ms receives it.
        setTimeout(() => response.writeHead(200).end('{"status":200}'), 400);
        break;
      default:
        // Any other route succeeds and echoes itself, which serves the workspace and operation
        // requests.
        response.writeHead(200).end(JSON.stringify({ status: 200, error: false, data: { route } }));
    }
  });
});
afterAll(() => server.close());

let logLines: string[];
// Each test starts with no received requests, no log lines, and a store holding only this server's
// address and a token, the two settings that requests read.
beforeEach(async () => {
  server.received.length = 0;
  logLines = [];
  vi.spyOn(console, 'log').mockImplementation((line: string) => logLines.push(line));
  await secureStore.clear();
  await secureStore.setItem(kStorageKeys.targetKalvora, server.url);
  await secureStore.setItem(kStorageKeys.veskToken, kToken);
});

describe('requests that reach the server', () => {
  test('a workspace request sends both headers and logs its address with the token masked', async () => {
    await expect(getWorkspace()).resolves.toMatchObject({ status: 200, error: false });
    const [request] = server.received;
    expect(request?.method).toBe('GET');
    expect(request?.url).toBe(`/vesk/v5/${kToken}/workspace`);
    expect(request?.headers.accept).toBe('application/json');
    expect(request?.headers['content-type']).toBe('application/json');
    expect(request?.body).toBe('');
    expect(logLines).toEqual([
      `Sending a GET request to endpoint ${server.url}/vesk/v5/<token>/workspace`,
    ]);
  });

  test('a body is sent as JSON, members in order, and kept out of the log', async () => {
    await patchOperation(3, 12, 'stopped', 'Fini');
    expect(server.received[0]?.method).toBe('PATCH');
    // The comparison is with the exact text, so a change in the order of the members fails it too.
    expect(server.received[0]?.body).toBe('{"status":"stopped","comment":"Fini"}');
    expect(logLines.join('\n')).not.toContain('Fini');
  });

  test('a token of another form never reaches the log', async () => {
    // The slash, the space and the percent sign must be encoded: a bare slash would split the
    // token into two path segments, and the mask would then leave its second half in the log.
    await secureStore.setItem(kStorageKeys.veskToken, 'ABC/DEF GHI%JKL');
    await getWorkspace();
    expect(server.received[0]?.url).toBe('/vesk/v5/ABC%2FDEF%20GHI%25JKL/workspace');
    expect(logLines).toEqual([
      `Sending a GET request to endpoint ${server.url}/vesk/v5/<token>/workspace`,
    ]);
  });

  test('an empty 204 reply becomes the envelope', async () => {
    // A 204 has no body to parse, so the envelope is built from the status alone.
    await expect(apiSend('DELETE', `/vesk/v5/${kToken}/empty`)).resolves.toEqual({
      status: 204,
      error: false,
    });
    expect(server.received[0]?.headers.accept).toBe('application/json');
    await expect(deleteOperation(1, 2)).resolves.toMatchObject({ status: 200 });
  });

  test('a JSON reply is the result whatever its HTTP status', async () => {
    // An HTTP error does not reject: callers learn of it from the error member of the envelope.
    await expect(apiSend('GET', `/vesk/v5/${kToken}/server-error`)).resolves.toEqual({
      status: 500,
      error: 'Base indisponible',
    });
  });

  // The fetch runs for real; the spy only reads what it was asked.
  test.each([
    ['a save asked to outlive the page', { keepalive: true }, 1000, true],
    ['a save too large to outlive it, which goes all the same', { keepalive: true }, 70_000, false],
    ['a plain save', {}, 1000, false],
  ])('%s', async (_case, options, size, isKeptAlive) => {
    const fetched = vi.spyOn(globalThis, 'fetch');
    // The wrapping adds 11 bytes to the text: 1,011 stays under the limit of 65,536 for a request
    // kept alive, while 70,011 exceeds it and goes as a plain request.
    const body = { text: 'x'.repeat(size) };
    await apiSend('PUT', `/vesk/v5/${kToken}/save`, kDefaultTimeoutMs, body, options);
    expect(fetched.mock.calls[0]?.[1]?.keepalive).toBe(isKeptAlive);
    expect(server.received[0]?.body).toBe(JSON.stringify(body));
  });
});

describe('failures', () => {
  // Each route fails at another stage: text that is not JSON, JSON that is not an object, a
  // connection lost before the headers, and one lost during the body.
  test.each([
    ['/html', 'Réponse invalide', /pas du JSON valide/],
    ['/array', 'Réponse invalide', /n'a pas la forme attendue/],
    ['/drop', 'Erreur réseau', /n'a pas pu être joint/],
    ['/cut', 'Erreur réseau', /a été interrompue/],
  ])('%s fails with %s and a warning line', async (route, errorName, message) => {
    const failure = apiSend('GET', `/vesk/v5/${kToken}${route}`);
    await expect(failure).rejects.toMatchObject({
      errorName,
      errorMessage: expect.stringMatching(message),
    });
    // The first line is the one announcing the request, so the warning comes second.
    expect(logLines[1]).toBe(
      `Warning, '${errorName}' error when trying to reach ${server.url}/vesk/v5/<token>${route}`,
    );
  });

  test('a store read that outlasts the time limit fails the call when the limit expires', async () => {
    // This promise never settles, so only the time limit can end the call. The line announcing a
    // request is written after the store reads, hence none appears.
    vi.spyOn(secureStore, 'getItem').mockReturnValue(new Promise(() => undefined));
    await expect(apiSend('GET', `/vesk/v5/${kToken}/anything`, 50)).rejects.toEqual(kTimeoutError);
    expect(logLines.some((line) => line.startsWith('Sending'))).toBe(false);
  });

  test('a token read that outlasts the time limit fails the request when the limit expires', async () => {
    // Only the timeout functions are faked: the default limit can then expire without a real wait.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // The address resolves and the token alone hangs, which shows that the limit also covers a
      // path given as a promise.
      vi.spyOn(secureStore, 'getItem').mockImplementation((key) =>
        key === kStorageKeys.veskToken ? new Promise(() => undefined) : Promise.resolve(server.url),
      );
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it occurs.
      const failure = expect(getWorkspace()).rejects.toEqual(kTimeoutError);
      await vi.advanceTimersByTimeAsync(kDefaultTimeoutMs);
      await failure;
      expect(server.received).toHaveLength(0);
    } finally {
      // Restored even when the test fails, since the tests after it rely on real timers to answer
      // and to expire.
      vi.useRealTimers();
    }
  });

  test('a server slower than the time limit makes the call fail as abandoned', async () => {
    // The limit expires 350 ms before the reply is due. The failure is the fixed timeout record,
    // not the text of the abort error.
    await expect(apiSend('GET', `/vesk/v5/${kToken}/slow`, 50)).rejects.toEqual(kTimeoutError);
    expect(kTimeoutError.errorMessage.split('\n')).toHaveLength(3);
    expect(logLines[1]).toBe(
      `Warning, 'Abandon de la requête' error when trying to reach ${server.url}/vesk/v5/<token>/slow`,
    );
  });

  test('a reply in time is not affected by the limit expiring later', async () => {
    // The reply comes at 400 ms and the limit is cleared when the call ends. The envelope has no
    // error member, which also counts as success.
    await expect(apiSend('GET', `/vesk/v5/${kToken}/slow`, 1000)).resolves.toEqual({ status: 200 });
  });

  test('an invalid tenant value fails before any request, without a log line', async () => {
    await secureStore.setItem(kStorageKeys.targetKalvora, 'acme.example');
    // A bad setting is turned into an ApiError while the address is being read. Such an error is
    // rethrown as it is, ahead of the warning, and the request was not yet announced, so the log
    // stays empty.
    await expect(getWorkspace()).rejects.toEqual({
      errorName: 'Réglage invalide',
      errorMessage: "Invalid kalvora api base url setting: 'acme.example'",
    });
    expect(server.received).toHaveLength(0);
    expect(logLines).toEqual([]);
  });
});

describe('requests in flight', () => {
  test('each request counts until it ends, in a reply, a failure, the time limit or a bad setting', async () => {
    const counts: number[] = [];
    const unsubscribe = subscribeToRequestsInFlight(() => counts.push(requestsInFlight()));
    const ended = Promise.allSettled([
      apiSend('GET', `/vesk/v5/${kToken}/slow`, 1000),
      apiSend('GET', `/vesk/v5/${kToken}/drop`),
      apiSend('GET', `/vesk/v5/${kToken}/slow`, 50),
    ]);
    // Each call is counted before its first await, so all three show at once, with no reply yet.
    expect(requestsInFlight()).toBe(3);
    await ended;
    await secureStore.setItem(kStorageKeys.targetKalvora, 'acme.example');
    await getWorkspace().catch(() => undefined);
    unsubscribe();
    // The count rises to 3, then falls as the dropped connection, the 50 ms limit and the 400 ms
    // reply end their calls. The last 1 and 0 are the request with the bad setting, which counts
    // although it is never sent.
    expect(counts).toEqual([1, 2, 3, 2, 1, 0, 1, 0]);
  });
});
