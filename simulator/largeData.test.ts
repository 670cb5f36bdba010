// @vitest-environment node
import { afterAll, beforeAll, expect, test } from 'vitest';
import type {
  FabFoldersPayload,
  PendingQuotesPayload,
  QuoteValuation,
  ResourcesPayload,
  TasksPayload,
  WorkspacePayload,
} from '../src/api/records';
import { kLargeDataSizes, largeDataSet } from './largeData';
import { startTestSimulator, type TestSimulator } from './testSimulator';

let simulator: TestSimulator;

// Both served tests share this one simulator, so a change made through it by one test stays
// visible to the next.
beforeAll(async () => {
  simulator = await startTestSimulator('large');
});
afterAll(() => simulator.close());

test('the large data set serves its sizes', async () => {
  const { fab_folders } = await simulator.data<FabFoldersPayload>('/fab_folders');
  const { resources } = await simulator.data<ResourcesPayload>('/resources');
  const { workspace } = await simulator.data<WorkspacePayload>('/workspace');
  // The first worker is the only one given the long task list; the others have at most four tasks.
  const [firstWorker] = workspace.users;
  const { tasks } = await simulator.data<TasksPayload>(`/users/${firstWorker?.id}/tasks`);

  const { pending_quotes } = await simulator.data<PendingQuotesPayload>('/pending_quotes');
  const second = await simulator.data<QuoteValuation>(
    `/pending_quotes/${pending_quotes[1]?.id}/resources`,
  );

  expect(fab_folders).toHaveLength(kLargeDataSizes.folders);
  // A list of the right length could still repeat an id; the set shrinks if one occurs twice.
  expect(new Set(fab_folders.map((folder) => folder.id)).size).toBe(kLargeDataSizes.folders);
  expect(resources).toHaveLength(kLargeDataSizes.resources);
  expect(workspace.users).toHaveLength(kLargeDataSizes.workers);
  // Lines are nested under their posts, so they are flattened before counting: 10 posts of 2,000
  // lines make 20,000.
  expect(second.quote_posts.flatMap((post) => post.post_valuations)).toHaveLength(
    kLargeDataSizes.linesOfSecondQuote,
  );
  expect(tasks).toHaveLength(kLargeDataSizes.tasksOfFirstWorker);
  expect(new Set(tasks.map((task) => task.status))).toEqual(
    new Set(['created', 'started', 'paused', 'stopped', 'deleted']),
  );
});

test('its biggest quote takes back its 2,000 lines unchanged', async () => {
  const { pending_quotes } = await simulator.data<PendingQuotesPayload>('/pending_quotes');
  const path = `/pending_quotes/${pending_quotes[0]?.id}/resources`;
  const before = await simulator.data<QuoteValuation>(path);
  // Each line is cut down to its resource and quantity and tagged with its post, because the
  // request carries one flat list where the reply nests lines under posts.
  const lines = before.quote_posts.flatMap((post) =>
    post.post_valuations.map(({ resource_id, quantity }) => ({
      post_id: post.post_id,
      resource_id,
      quantity,
    })),
  );
  expect(lines).toHaveLength(kLargeDataSizes.linesOfFirstQuote);

  const reply = await simulator.call<QuoteValuation>('PUT', path, {
    body: { quote_resources: lines },
  });

  // `toEqual` compares arrays in order, so posts and lines must come back in the same sequence,
  // with every derived member unchanged.
  expect(reply.envelope.data).toEqual(before);
});

test('the large data set is the same on every build', () => {
  // Two separate builds are compared by value; a random number or a clock reading in the generated
  // data would make them differ.
  expect(largeDataSet()).toEqual(largeDataSet());
});
