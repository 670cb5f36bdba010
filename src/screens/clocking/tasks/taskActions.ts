import type { TaskStatusChange } from '../../../api/records';

export enum TaskAction {
  Play = 0,
  Pause = 1,
  Stop = 2,
  Delete = 3,
}

// The status each action gives a task; a deletion is the one that is not a status change.
export const kTaskActionStatus: Record<TaskAction, TaskStatusChange | 'deleted'> = {
  [TaskAction.Play]: 'started',
  [TaskAction.Pause]: 'paused',
  [TaskAction.Stop]: 'stopped',
  [TaskAction.Delete]: 'deleted',
};

// Play and Pause act at once: their titles are never shown.
export const kTaskActionDialogTitle: Record<TaskAction, string> = {
  [TaskAction.Play]: '',
  [TaskAction.Pause]: 'OPÉRATION EN PAUSE',
  [TaskAction.Stop]: 'POINTER OPÉRATION',
  [TaskAction.Delete]: 'SUPPRIMER OPÉRATION',
};
