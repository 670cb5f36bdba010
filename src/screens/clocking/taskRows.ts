import type { Task } from '../../api/records';

// The operations list's working copy: one array for the whole screen, whose entries are replaced
// in place. The list is handed the same array throughout, so a status change redraws the row it
// concerns through its subscription, not the list's cells, which would each draw again.
export interface TaskRows {
  readonly tasks: readonly Task[];
  // The place of an entry, -1 when it is no longer there.
  indexOf(task: Task): number;
  replace(index: number, task: Task): void;
  subscribe(index: number, listener: () => void): () => void;
}

export function createTaskRows(taskList: readonly Task[]): TaskRows {
  const tasks = [...taskList];
  const listeners = new Map<number, Set<() => void>>();
  return {
    tasks,
    indexOf: (task) => tasks.indexOf(task),
    replace(index, task) {
      tasks[index] = task;
      for (const listener of listeners.get(index) ?? []) listener();
    },
    subscribe(index, listener) {
      const ofRow = listeners.get(index) ?? new Set();
      listeners.set(index, ofRow);
      ofRow.add(listener);
      return () => {
        ofRow.delete(listener);
        if (ofRow.size === 0) listeners.delete(index);
      };
    },
  };
}
