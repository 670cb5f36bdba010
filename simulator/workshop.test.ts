// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import type {
  ArticlesPayload,
  OperationModelsPayload,
  QuoteValuation,
  ResourcesPayload,
  Task,
  TasksPayload,
  WorkspacePayload,
} from '../src/api/records';
import { resetSimulator } from './controlClient';
import { startTestSimulator, type TestSimulator } from './testSimulator';

/**
 * Started once for the file, since the reset before each test is enough to separate them.
 */
let simulator: TestSimulator;

beforeAll(async () => {
  simulator = await startTestSimulator();
});
afterAll(() => simulator.close());
// Puts the seed back, so tests may change tasks and quotes freely and still rely on fixed worker,
// folder and quote ids.
beforeEach(() => resetSimulator(simulator.url));

/**
 * Asks the simulator again at each call, so a check made after a change sees the stored state and
 * not the answer to the change.
 */
async function tasksOf(userId: number): Promise<Task[]> {
  return (await simulator.data<TasksPayload>(`/users/${userId}/tasks`)).tasks;
}

/**
 * Finds a task by its state, so that tests do not depend on task ids of the seed. A missing one
 * throws here with a clear message, before a request is sent for "undefined".
 */
async function firstTask(userId: number, matches: (task: Task) => boolean): Promise<Task> {
  const task = (await tasksOf(userId)).find(matches);
  if (!task) throw new Error(`Worker ${userId} has no such task in the seed`);
  return task;
}

/**
 * Gives undefined for a worker who is not listed, which fails an expectation of false as well as
 * one of true.
 */
async function hasPendingOperation(userId: number): Promise<boolean | undefined> {
  const { workspace } = await simulator.data<WorkspacePayload>('/workspace');
  return workspace.users.find((user) => user.id === userId)?.has_pending_operation;
}

/**
 * Only batches lack an id, so this matches standard and system operations alike.
 */
const isOperation = (status: Task['status']) => (task: Task) =>
  task.id !== undefined && task.status === status;
/**
 * The counterpart for batches, which carry batch_id in place of id.
 */
const isBatch = (status: Task['status']) => (task: Task) =>
  task.batch_id !== undefined && task.status === status;

describe('status changes', () => {
  test('a paused operation shows paused in the next list and the worker has none under way', async () => {
    const started = await firstTask(1, isOperation('started'));
    // Checked before the change, so that the false at the end proves an effect of the pause.
    expect(await hasPendingOperation(1)).toBe(true);

    const reply = await simulator.call('PATCH', `/users/1/operations/${started.id}`, {
      body: { status: 'paused' },
    });

    expect(reply.status).toBe(200);
    expect(reply.envelope).toMatchObject({ status: 200, error: false });
    // Found by id again, because the status must have changed on the same task.
    expect((await tasksOf(1)).find((task) => task.id === started.id)?.status).toBe('paused');
    expect(await hasPendingOperation(1)).toBe(false);
  });

  test('a started batch gives its worker an operation under way, clocked out it does not', async () => {
    const batch = await firstTask(2, isBatch('created'));
    const path = `/users/2/batch/${batch.batch_id}`;
    // Worker 2 must start with nothing under way, or the true below could come from another task.
    expect(await hasPendingOperation(2)).toBe(false);

    await simulator.call('PATCH', path, { body: { status: 'started' } });
    expect(await hasPendingOperation(2)).toBe(true);

    // The batch passes through paused before it is stopped with a comment; the flag is read once
    // both changes are made.
    await simulator.call('PATCH', path, { body: { status: 'paused' } });
    await simulator.call('PATCH', path, { body: { status: 'stopped', comment: 'Fini' } });
    expect((await tasksOf(2)).find((task) => task.batch_id === batch.batch_id)?.status).toBe(
      'stopped',
    );
    expect(await hasPendingOperation(2)).toBe(false);
  });

  test('a deletion answers 204 without a body and the task stays listed as deleted', async () => {
    const created = await firstTask(1, isOperation('created'));
    const before = await tasksOf(1);

    const reply = await simulator.call('DELETE', `/users/1/operations/${created.id}`);

    expect(reply.status).toBe(204);
    expect(reply.text).toBe('');
    const after = await tasksOf(1);
    // The same length shows that the deletion marks the task and does not remove it from the list.
    expect(after).toHaveLength(before.length);
    expect(after.find((task) => task.id === created.id)?.status).toBe('deleted');
  });

  // Both final states come from the seed, and each is tried with the method that would change it.
  test.each([
    ['stopped', 'PATCH'],
    ['deleted', 'DELETE'],
  ] as const)('a %s operation can no longer change (%s)', async (status, method) => {
    const done = await firstTask(1, isOperation(status));
    // Only PATCH carries a body here; the simulator does not read one for DELETE.
    const reply = await simulator.call(method, `/users/1/operations/${done.id}`, {
      body: method === 'PATCH' ? { status: 'started' } : undefined,
    });
    expect(reply.status).toBe(409);
    expect(reply.envelope.error).toMatch(/already/);
    // The refusal must also leave the task as it was, which the 409 alone does not show.
    expect((await tasksOf(1)).find((task) => task.id === done.id)?.status).toBe(status);
  });

  // Batches and operations are numbered separately, so a batch id under the operations path has to
  // find nothing.
  test('a batch is reached by its batch id only, never under the operations path', async () => {
    const batch = await firstTask(1, isBatch('paused'));
    const wrongPath = await simulator.call('PATCH', `/users/1/operations/${batch.batch_id}`, {
      body: { status: 'started' },
    });
    expect(wrongPath.status).toBe(404);
    // Still paused: the wrong path must not have started the batch despite its 404.
    expect((await tasksOf(1)).find((task) => task.batch_id === batch.batch_id)?.status).toBe(
      'paused',
    );
  });
});

describe('creation', () => {
  // Reads the choices of a folder as the terminal would, so that the ids sent later are valid for
  // that folder.
  async function folderChoices(folderId: number) {
    const { operation_models } = await simulator.data<OperationModelsPayload>(
      `/fab_folders/${folderId}/operation_models`,
    );
    const { articles } = await simulator.data<ArticlesPayload>(`/fab_folders/${folderId}/articles`);
    const model = operation_models[1];
    // An article with an empty reference would leave article_reference out of the task, and the
    // test could not compare it.
    const article = articles.find((item) => item.reference !== '');
    if (!model || !article) throw new Error(`Folder ${folderId} has too few choices in the seed`);
    return { model, article };
  }

  test('a standard operation is listed last as created, titled after its model', async () => {
    const { model, article } = await folderChoices(101);
    // Kept for its length: one more task afterwards shows that the creation added a single entry.
    const before = await tasksOf(3);

    const reply = await simulator.call('POST', '/users/3/operations', {
      body: {
        standard: {
          operation_model_id: model.id,
          fab_folder_id: 101,
          flat_bom_id: article.flat_bom_id,
        },
      },
    });

    expect(reply.status).toBe(201);
    expect(reply.envelope.error).toBe(false);
    const after = await tasksOf(3);
    expect(after).toHaveLength(before.length + 1);
    // The request holds only ids, so the title, the folder number and the reference must have been
    // looked up by the simulator. Folder id 101 shows as "OF24-0101".
    expect(after.at(-1)).toMatchObject({
      title: model.title,
      status: 'created',
      work_time: 0,
      fab_folder: 'OF24-0101',
      article_reference: article.reference,
    });
    // The simulator picks the id, so only its type can be expected.
    expect(after.at(-1)?.id).toEqual(expect.any(Number));
    expect(after.at(-1)).not.toHaveProperty('batch_id');
    // Creating an operation does not start it, so the worker still has nothing under way.
    expect(await hasPendingOperation(3)).toBe(false);
  });

  test('an operation without article (flat_bom_id -1) has no article reference', async () => {
    const { model } = await folderChoices(102);
    await simulator.call('POST', '/users/3/operations', {
      body: { standard: { operation_model_id: model.id, fab_folder_id: 102, flat_bom_id: -1 } },
    });
    const task = (await tasksOf(3)).at(-1);
    expect(task).toMatchObject({ fab_folder: 'OF24-0102', status: 'created' });
    // The member must be absent altogether; an empty string would fail here.
    expect(task).not.toHaveProperty('article_reference');
  });

  test('a system operation carries its model title and no folder', async () => {
    const { operation_models } = await simulator.data<OperationModelsPayload>(
      '/system_operation_models',
    );
    // Looked up by title, so the test does not depend on the model's position in the list.
    const model = operation_models.find((item) => item.title === 'Maintenance');
    await simulator.call('POST', '/users/3/operations', {
      body: { system: { operation_model_id: model?.id } },
    });
    const task = (await tasksOf(3)).at(-1);
    expect(task).toMatchObject({ title: 'Maintenance', status: 'created' });
    expect(task).not.toHaveProperty('fab_folder');
  });

  test('a batch lists its folders in the order sent, with a batch id and no id', async () => {
    const reply = await simulator.call('POST', '/users/3/batch', {
      body: { title: 'Lot du matin', fab_folders: [105, 101, 130] },
    });

    expect(reply.status).toBe(201);
    const task = (await tasksOf(3)).at(-1);
    expect(task).toMatchObject({
      title: 'Lot du matin',
      status: 'created',
      fab_folders: 'OF24-0105, OF24-0101, OF24-0130',
    });
    expect(task?.batch_id).toEqual(expect.any(Number));
    expect(task).not.toHaveProperty('id');
  });

  test('a created operation can be started, which puts it under way', async () => {
    // 91 is the id of the first system operation model in the vocabulary.
    await simulator.call('POST', '/users/3/operations', {
      body: { system: { operation_model_id: 91 } },
    });
    // The creation's answer is not used: the new operation is taken from the end of the list,
    // where it gets its id for the change.
    const created = (await tasksOf(3)).at(-1);
    await simulator.call('PATCH', `/users/3/operations/${created?.id}`, {
      body: { status: 'started' },
    });
    expect(await hasPendingOperation(3)).toBe(true);
  });
});

describe('valuation update', () => {
  // Reads the stored valuation of a quote, both before and after an update.
  const valuationOf = (quoteId: number) =>
    simulator.data<QuoteValuation>(`/pending_quotes/${quoteId}/resources`);

  // One update covers four cases: in the first post a line is left out and another gets a new
  // quantity, the second post is sent back as it is, and a post without lines receives its first
  // one.
  test('replaces the lines: kept lines keep their ids, new lines take the catalogue texts', async () => {
    const before = await valuationOf(301);
    const [first, second] = before.quote_posts;
    // The first line is named only to leave it out of the request; sending the full list without
    // it is how a line is removed.
    const [dropped, changed, ...unchanged] = first?.post_valuations ?? [];
    const emptyPost = before.quote_posts.find((post) => post.post_valuations.length === 0);
    const { resources } = await simulator.data<ResourcesPayload>('/resources');
    const added = resources.find((resource) => resource.unit === 'L');
    // Stops with a clear message when the seed no longer offers the lines and posts this test
    // needs, and narrows the types for the code below.
    if (!first || !second || !dropped || !changed || !emptyPost || !added) {
      throw new Error('Quote 301 of the seed has changed shape');
    }
    // The last map reduces every line to the three members a request holds. The valuation ids are
    // dropped there, so the simulator has to match kept lines by itself.
    const lines = [
      { post_id: first.post_id, resource_id: changed.resource_id, quantity: 7.75 },
      ...unchanged.map((line) => ({ post_id: first.post_id, ...line })),
      ...second.post_valuations.map((line) => ({ post_id: second.post_id, ...line })),
      { post_id: emptyPost.post_id, resource_id: added.resource_id, quantity: 3 },
    ].map(({ post_id, resource_id, quantity }) => ({ post_id, resource_id, quantity }));

    const reply = await simulator.call<QuoteValuation>('PUT', '/pending_quotes/301/resources', {
      body: { quote_resources: lines },
    });

    expect(reply.status).toBe(200);
    const after = reply.envelope.data;
    expect(after?.quote_posts.map((post) => post.post_id)).toEqual(
      before.quote_posts.map((post) => post.post_id),
    );
    // The changed line is compared with its old valuation_id and texts, so a line deleted and
    // created again under a new id would fail.
    expect(after?.quote_posts[0]?.post_valuations).toEqual([
      { ...changed, quantity: 7.75 },
      ...unchanged,
    ]);
    expect(after?.quote_posts[1]).toEqual(second);
    // Taken from all posts of the quote, including the dropped line, whose id must not be given to
    // the new one.
    const oldIds = before.quote_posts.flatMap((post) =>
      post.post_valuations.map((v) => v.valuation_id),
    );
    const [newLine] =
      after?.quote_posts.find((post) => post.post_id === emptyPost.post_id)?.post_valuations ?? [];
    // Only post, resource and quantity were sent for this line, so its type, text and unit must
    // come from the catalogue.
    expect(newLine).toEqual({
      valuation_id: expect.any(Number),
      resource_id: added.resource_id,
      type: added.type,
      text_fr: added.text_fr,
      quantity: 3,
      unit: added.unit,
    });
    expect(oldIds).not.toContain(newLine?.valuation_id);
    // Reading the quote again shows that the answer was also stored.
    expect(await valuationOf(301)).toEqual(after);
  });

  test('an empty list removes every line of the quote', async () => {
    const reply = await simulator.call<QuoteValuation>('PUT', '/pending_quotes/302/resources', {
      body: { quote_resources: [] },
    });
    // Without data in the envelope the expression is undefined, which fails the expectation of
    // true.
    expect(
      reply.envelope.data?.quote_posts.every((post) => post.post_valuations.length === 0),
    ).toBe(true);
  });

  test('a closed valuation refuses the update with 403 and stays as it was', async () => {
    // Reads the quotes 301 to 312 to find a closed one, so the test does not depend on which of
    // them the seed closes.
    const quotes = await Promise.all(
      Array.from({ length: 12 }, (_, index) => valuationOf(301 + index)),
    );
    const closedIndex = quotes.findIndex((quote) => quote.quote_valuation_is_closed);
    const closed = quotes[closedIndex];
    // When none is closed the index is -1 and this value undefined, so the test fails here and
    // sends no update for quote 300.
    expect(closed).toBeDefined();

    const reply = await simulator.call('PUT', `/pending_quotes/${301 + closedIndex}/resources`, {
      body: { quote_resources: [] },
    });

    expect(reply.status).toBe(403);
    expect(reply.envelope).toMatchObject({ status: 403, error: expect.stringMatching(/closed/) });
    expect(await valuationOf(301 + closedIndex)).toEqual(closed);
  });
});
