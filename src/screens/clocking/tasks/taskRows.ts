import type { Task } from '../../../api/records';
import { createChangeSignal } from '../../../ui/changeSignal';

// A batch line has no id of its own: its batch number identifies it. A line with neither number
// is known by its place in the list, which never changes while the screen lives.
export function taskRowKey(task: Task, index: number): string {
  const number = task.id ?? task.batch_id;
  return number === undefined ? `${task.type}: row ${index}` : `${task.type}: ${number}`;
}

// The operations list's working copy: one array for the whole screen, whose entries are replaced
// in place. The list is handed the same array throughout, so a status change redraws the row it
// concerns through its subscription, not the list's cells, which would each draw again.
export interface TaskRows {
  readonly tasks: readonly Task[];
  replace(index: number, task: Task): void;
  // Called on every replacement; each row compares its own entry.
  subscribe(listener: () => void): () => void;
}

export function createTaskRows(taskList: readonly Task[]): TaskRows {
  const tasks = [...taskList];
  const replacements = createChangeSignal();
  return {
    tasks,
    replace(index, task) {
      tasks[index] = task;
      replacements.notify();
    },
    subscribe: replacements.subscribe,
  };
}
