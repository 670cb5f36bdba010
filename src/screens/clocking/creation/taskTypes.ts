export enum TaskType {
  None = 0,
  Standard = 1,
  System = 2,
  Batch = 3,
}

// None has no card, so no label.
export const kTaskTypeLabels: Record<Exclude<TaskType, TaskType.None>, string> = {
  [TaskType.Standard]: 'Standard',
  [TaskType.System]: 'Système',
  [TaskType.Batch]: 'Opération par lot',
};

// The type level's cards, in their order.
export const kChoosableTaskTypes = [TaskType.Standard, TaskType.System, TaskType.Batch] as const;

export type ChoosableTaskType = (typeof kChoosableTaskTypes)[number];
