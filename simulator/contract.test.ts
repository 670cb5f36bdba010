// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import type { QuoteValuation, TasksPayload } from '../src/api/records';
import { resetSimulator } from './controlClient';
import { kDemoTokens } from './seed';
import { type CallOptions, startTestSimulator, type TestSimulator } from './testSimulator';

/**
 * Shared by the whole file: one server is started once, so whatever a case changes in it stays
 * there until the next reset.
 */
let simulator: TestSimulator;

// Vitest waits for this promise before it runs the hooks and tests below, which read
// `simulator.url`.
beforeAll(async () => {
  simulator = await startTestSimulator();
});
// The arrow reads `simulator` at teardown, after the start-up hook has assigned it; passing
// `simulator.close()` itself would run it while the file is still loading.
afterAll(() => simulator.close());
// A PATCH accepted in one case would otherwise still show in the next: operation 10001 would be
// paused where the seed has it started. The promise is returned so that Vitest waits for the
// reset.
beforeEach(() => resetSimulator(simulator.url));

// Seed facts the cases lean on: worker 1's operation 10001 is started, folder 101's first
// article has flat_bom_id 701010 (its id is 1010), post 3010 belongs to quote 301.
const standard = (members: Record<string, unknown>) => ({
  standard: { operation_model_id: 11, fab_folder_id: 101, flat_bom_id: 701010, ...members },
});
/**
 * The given members are spread last, so they replace or extend a valid line: `line({ quantity: -1
 * })` keeps post 3010 and resource 1001, while `line({ valuation_id: 1 })` adds a fourth member.
 */
const line = (members: Record<string, unknown>) => ({
  quote_resources: [{ post_id: 3010, resource_id: 1001, quantity: 1, ...members }],
});

/**
 * `test.each` spreads the tuple over the callback's parameters, and its first three elements fill
 * the three `%s` of the title, so their order matters.
 */
type Case = [name: string, method: string, path: string, options: CallOptions, status: number];

// Many rows differ from a valid request in one place, so that the status can be traced to it. For
// `[101, 999]`, the empty title is permitted and the two ids are distinct whole numbers: what is
// left to refuse is the unknown folder. Likewise flat_bom_id 1010 is a well-formed id that names
// no article's flat_bom_id in folder 101.
describe('refused requests', () => {
  // An id that the path names and the data lacks gives 404, whereas an unknown id inside a body
  // gives 400. Keep to that split when adding a row.
  test.each<Case>([
    ['an unknown token', 'GET', '/workspace', { token: 'a1b2c3d4e5f6g7h' }, 401],
    ['an unknown token on the ping', 'GET', '/ping', { token: 'x' }, 401],
    ['an unknown resource', 'GET', '/users', {}, 404],
    ['a trailing slash', 'GET', '/workspace/', {}, 404],
    ['an id that is not a number', 'GET', '/users/abc/tasks', {}, 404],
    ['an unknown worker', 'GET', '/users/999/tasks', {}, 404],
    ['an unknown operation', 'DELETE', '/users/1/operations/999999', {}, 404],
    ['an operation of another worker', 'DELETE', '/users/2/operations/10001', {}, 404],
    ['an unknown batch', 'DELETE', '/users/1/batch/999999', {}, 404],
    ['an unknown folder', 'GET', '/fab_folders/999/articles', {}, 404],
    ['an unknown quote', 'GET', '/pending_quotes/999/resources', {}, 404],
    [
      'a creation for an unknown worker',
      'POST',
      '/users/999/batch',
      { body: { title: '', fab_folders: [101, 102] } },
      404,
    ],
    ['a wrong method', 'PUT', '/workspace', {}, 405],
    ['a wrong method on a task list', 'POST', '/users/1/tasks', { body: {} }, 405],
    ['no Accept header', 'GET', '/workspace', { headers: {} }, 400],
    ['an Accept header for HTML', 'GET', '/workspace', { headers: { Accept: 'text/html' } }, 400],
    [
      'a body without Content-Type',
      'PATCH',
      '/users/1/operations/10001',
      { headers: { Accept: 'application/json' }, body: { status: 'paused' } },
      400,
    ],
    ['a body that is not JSON', 'PATCH', '/users/1/operations/10001', { body: '{status:' }, 400],
    ['no body', 'PATCH', '/users/1/operations/10001', {}, 400],
    [
      'deletion as a status',
      'PATCH',
      '/users/1/operations/10001',
      { body: { status: 'deleted' } },
      400,
    ],
    [
      'an empty comment',
      'PATCH',
      '/users/1/operations/10001',
      { body: { status: 'stopped', comment: '' } },
      400,
    ],
    [
      'a comment that is not text',
      'PATCH',
      '/users/1/operations/10001',
      { body: { status: 'stopped', comment: 4 } },
      400,
    ],
    [
      'an extra member',
      'PATCH',
      '/users/1/batch/501',
      { body: { status: 'started', id: 501 } },
      400,
    ],
    [
      'both kinds of operation',
      'POST',
      '/users/1/operations',
      { body: { ...standard({}), system: { operation_model_id: 91 } } },
      400,
    ],
    ['neither kind of operation', 'POST', '/users/1/operations', { body: {} }, 400],
    [
      'a standard operation without article',
      'POST',
      '/users/1/operations',
      { body: { standard: { operation_model_id: 11, fab_folder_id: 101 } } },
      400,
    ],
    [
      'an id given as text',
      'POST',
      '/users/1/operations',
      { body: standard({ fab_folder_id: '101' }) },
      400,
    ],
    [
      'an article id in place of its flat_bom_id',
      'POST',
      '/users/1/operations',
      { body: standard({ flat_bom_id: 1010 }) },
      400,
    ],
    [
      'a model of another folder',
      'POST',
      '/users/1/operations',
      { body: standard({ operation_model_id: 91 }) },
      400,
    ],
    [
      'an unknown folder in a body',
      'POST',
      '/users/1/operations',
      { body: standard({ fab_folder_id: 999 }) },
      400,
    ],
    [
      'a system model with an extra member',
      'POST',
      '/users/1/operations',
      { body: { system: { operation_model_id: 91, fab_folder_id: 101 } } },
      400,
    ],
    [
      'a standard model as system model',
      'POST',
      '/users/1/operations',
      { body: { system: { operation_model_id: 11 } } },
      400,
    ],
    [
      'a batch of one folder',
      'POST',
      '/users/1/batch',
      { body: { title: 'Lot', fab_folders: [101] } },
      400,
    ],
    ['a batch without title', 'POST', '/users/1/batch', { body: { fab_folders: [101, 102] } }, 400],
    [
      'a batch of an unknown folder',
      'POST',
      '/users/1/batch',
      { body: { title: '', fab_folders: [101, 999] } },
      400,
    ],
    [
      'a batch naming a folder twice',
      'POST',
      '/users/1/batch',
      { body: { title: '', fab_folders: [101, 101] } },
      400,
    ],
    [
      'lines that are not a list',
      'PUT',
      '/pending_quotes/301/resources',
      { body: { quote_resources: {} } },
      400,
    ],
    [
      'a negative quantity',
      'PUT',
      '/pending_quotes/301/resources',
      { body: line({ quantity: -1 }) },
      400,
    ],
    [
      'a quantity given as text',
      'PUT',
      '/pending_quotes/301/resources',
      { body: line({ quantity: '2' }) },
      400,
    ],
    [
      'a line carrying its valuation id',
      'PUT',
      '/pending_quotes/301/resources',
      { body: line({ valuation_id: 1 }) },
      400,
    ],
    [
      'a post of another quote',
      'PUT',
      '/pending_quotes/301/resources',
      { body: line({ post_id: 3020 }) },
      400,
    ],
    [
      'a resource outside the catalogue',
      'PUT',
      '/pending_quotes/301/resources',
      { body: line({ resource_id: 42 }) },
      400,
    ],
  ])('%s: %s %s', async (_name, method, path, options, status) => {
    const reply = await simulator.call(method, path, options);
    expect(reply.status).toBe(status);
    // A refusal carries its status twice, in the HTTP reply and in the envelope, and the two must
    // agree.
    expect(reply.envelope.status).toBe(status);
    // A sentence in English, for whoever reads the alert.
    expect(reply.envelope.error).toMatch(/^[A-Z]\S* \S+ \S+/);
    // The token is part of the request's URL, so a message quoting the full URL would repeat it to
    // whoever reads the error.
    expect(reply.text).not.toContain(kDemoTokens.all);
  });

  test('a wrong method is told which methods the resource takes', async () => {
    const reply = await simulator.call('POST', '/pending_quotes/301/resources', { body: {} });
    // The header is compared as exact text, so the order of the methods and the comma with its
    // space count too.
    expect(reply.headers.get('allow')).toBe('GET, PUT');
  });

  // Both requests begin with a valid element and end with an invalid one. A server that applied
  // elements as it read them would keep the first, and the comparisons at the end would show it.
  test('a refused request leaves the state as it was', async () => {
    // The state is read through the API before and after, so the test needs no access to the
    // server's internals.
    const tasksBefore = await simulator.data<TasksPayload>('/users/1/tasks');
    const valuationBefore = await simulator.data<QuoteValuation>('/pending_quotes/301/resources');

    // The statuses are not looked at here: this same body is a row of the table above, which
    // expects 400.
    await simulator.call('POST', '/users/1/batch', {
      body: { title: '', fab_folders: [101, 999] },
    });
    // The first line is well formed and would set a quantity of 2; the second names resource 42,
    // which is outside the catalogue.
    await simulator.call('PUT', '/pending_quotes/301/resources', {
      body: {
        quote_resources: [
          { post_id: 3010, resource_id: 1001, quantity: 2 },
          { post_id: 3010, resource_id: 42, quantity: 2 },
        ],
      },
    });

    // Whole payloads are compared, so a side effect on another task or line of these two lists is
    // caught as well.
    expect(await simulator.data('/users/1/tasks')).toEqual(tasksBefore);
    expect(await simulator.data('/pending_quotes/301/resources')).toEqual(valuationBefore);
  });
});

describe('accepted requests', () => {
  // These rows hold the server to reading headers leniently: a GET without a body needs no
  // Content-Type, Accept may list several types, and a charset parameter may follow the media
  // type. A plain string comparison with 'application/json' would refuse the second row.
  test.each<Case>([
    ['a GET with Accept only', 'GET', '/ping', { headers: { Accept: 'application/json' } }, 200],
    [
      'media types with parameters',
      'PATCH',
      '/users/1/operations/10001',
      {
        headers: {
          Accept: 'text/plain, application/json',
          'Content-Type': 'application/json; charset=utf-8',
        },
        body: { status: 'paused' },
      },
      200,
    ],
    ['each token', 'GET', '/ping', { token: kDemoTokens.valuation }, 200],
  ])('%s: %s %s', async (_name, method, path, options, status) => {
    const reply = await simulator.call(method, path, options);
    expect(reply.status).toBe(status);
    // `data` is copied from the reply itself, so its content is not judged here. What is pinned is
    // the shape: status, `error: false`, perhaps `data`, and no other member. A `data: null` would
    // fail, as the expected object then has no such member.
    expect(reply.envelope).toEqual({
      status,
      error: false,
      ...(reply.envelope.data ? { data: reply.envelope.data } : {}),
    });
  });

  // The keys of `kDemoTokens` double as the expected modes, so a token added under a key that is
  // not its workspace's mode fails here.
  test.each(Object.entries(kDemoTokens))(
    'the %s token opens a workspace of that mode',
    async (mode, token) => {
      const reply = await simulator.call<{ workspace: { vesk_mode: string; users: unknown[] } }>(
        'GET',
        '/workspace',
        { token },
      );
      // With `?.`, a refused reply without data fails this comparison with undefined instead of
      // stopping on a TypeError.
      expect(reply.envelope.data?.workspace.vesk_mode).toBe(mode);
      expect(reply.envelope.data?.workspace.users.length).toBeGreaterThanOrEqual(10);
    },
  );
});
