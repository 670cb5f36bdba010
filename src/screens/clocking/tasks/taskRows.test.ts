/*
 * Checks which of a task's numbers, or failing both its place, goes into its row key after the
 * type.
 */
import { expect, test } from 'vitest';
import { aTask } from '../../../../test/records';
import type { Task } from '../../../api/records';
import { taskRowKey } from './taskRows';

/**
 * Without an id here, the batch-only case can reach its batch number.
 */
const base = aTask({ id: undefined });

test.each<[string, Partial<Task>, string]>([
  ['an operation by its id', { id: 10001 }, 'operation: 10001'],
  ['a batch by its batch number', { type: 'batch', batch_id: 501 }, 'batch: 501'],
  ['the id before the batch number', { id: 7, batch_id: 501 }, 'operation: 7'],
  [
    'two tasks of different types with one number apart',
    { type: 'system', id: 10001 },
    'system: 10001',
  ],
  ['a line with neither number by its place', {}, 'operation: row 3'],
])('identifies %s', (_, fields, key) => {
  // Place 3 appears in the key only when both numbers are undefined.
  expect(taskRowKey({ ...base, ...fields }, 3)).toBe(key);
});
