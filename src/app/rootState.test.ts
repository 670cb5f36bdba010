/*
 * Checks the pure functions behind the root state: which changes count as a new value and raise
 * the generation, and how the task filters select tasks and follow one another.
 */
import { describe, expect, test } from 'vitest';
import { aTask } from '../../test/records';
import {
  applyRootChanges,
  filterTasks,
  initialRootState,
  nextTaskFilter,
  type RootState,
  TaskFilter,
} from './rootState';

describe('a new root value re-creates the screen, the same value does not', () => {
  // Shared by all rows: applyRootChanges copies instead of altering its input, so each row starts
  // from generation 0.
  const start = initialRootState(0);
  test.each<[string, Partial<RootState>, boolean]>([
    ['a flag set to its value', { isWaiting: false }, false],
    ['a text set to its value', { savedBaseUrl: '' }, false],
    ['a number set to its value', { taskFilter: TaskFilter.Stopped }, false],
    ['no change at all', {}, false],
    ['a flag that changes', { isWaiting: true }, true],
    ['an empty list newly loaded', { taskList: [] }, true],
    ['one change among unchanged values', { isWaiting: false, logoTapCount: 1 }, true],
  ])('%s', (_name, changes, isNew) => {
    const next = applyRootChanges(start, changes);
    expect(next.generation).toBe(isNew ? 1 : 0);
    // An unchanged value must give back the very same object, since the store compares by identity
    // to decide whether to call its listeners.
    expect(next === start).toBe(!isNew);
  });

  test('the same list loaded again still counts', () => {
    const loaded = applyRootChanges(start, { taskList: [aTask()] });
    // Equal content, but a new array: Object.is compares references, so the generation goes from 0
    // to 1 to 2.
    const reloaded = applyRootChanges(loaded, { taskList: [aTask()] });
    expect(reloaded.generation).toBe(2);
  });
});

describe('task filters', () => {
  const tasks = (['created', 'started', 'paused', 'stopped', 'deleted'] as const).map((status) =>
    aTask({ status }),
  );
  test.each([
    [TaskFilter.All, ['created', 'started', 'paused', 'stopped', 'deleted']],
    [TaskFilter.Pending, ['created', 'started', 'paused', 'deleted']],
    [TaskFilter.Stopped, ['stopped']],
  ])('filter %i keeps %j in the server order', (filter, statuses) => {
    // Pending means everything except stopped, which is why deleted tasks are kept by it.
    expect(filterTasks(tasks, filter).map((kept) => kept.status)).toEqual(statuses);
  });

  test('the trail cycles All, Pending, Stopped, All', () => {
    expect([TaskFilter.All, TaskFilter.Pending, TaskFilter.Stopped].map(nextTaskFilter)).toEqual([
      TaskFilter.Pending,
      TaskFilter.Stopped,
      TaskFilter.All,
    ]);
  });
});
