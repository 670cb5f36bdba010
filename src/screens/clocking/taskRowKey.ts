import type { Task } from '../../api/records';

// A batch line has no id of its own: its batch number identifies it.
export function taskRowKey(task: Task): string {
  return `${task.type}: ${task.id ?? task.batch_id}`;
}
