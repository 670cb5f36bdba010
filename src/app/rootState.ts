import type { Task, Workspace, WorkspaceUser } from '../api/records';

export enum TaskFilter {
  All = 0,
  Pending = 1,
  Stopped = 2,
}

export const kTaskFilterLabels: Record<TaskFilter, string> = {
  [TaskFilter.All]: 'Toutes',
  [TaskFilter.Pending]: 'En Cours',
  [TaskFilter.Stopped]: 'Pointées',
};

export type AppMode = 'none' | 'clocking' | 'valuation';

export interface RootState {
  isWaiting: boolean;
  isSetupRequested: boolean;
  workspace: Workspace | null;
  selectedUser: WorkspaceUser | null;
  selectedMode: AppMode;
  taskList: Task[] | null;
  taskFilter: TaskFilter;
  isCreatingOperation: boolean;
  savedBaseUrl: string;
  savedVeskToken: string;
  logoTapCount: number;
  lastLogoTapTime: number;
}

// The root state plus how many times it took a new value: the shown screen is keyed by it.
export interface VersionedRootState extends RootState {
  generation: number;
}

export function initialRootState(launchTime: number): VersionedRootState {
  return {
    isWaiting: false,
    isSetupRequested: false,
    workspace: null,
    selectedUser: null,
    selectedMode: 'none',
    taskList: null,
    taskFilter: TaskFilter.Stopped,
    isCreatingOperation: false,
    savedBaseUrl: '',
    savedVeskToken: '',
    logoTapCount: 0,
    lastLogoTapTime: launchTime,
    generation: 0,
  };
}

// Setting a member to the value it has changes nothing; a newly loaded record or list is a
// new object, so it always counts as a new value.
export function applyRootChanges(
  state: VersionedRootState,
  changes: Partial<RootState>,
): VersionedRootState {
  const keys = Object.keys(changes) as (keyof RootState)[];
  const hasNewValue = keys.some((key) => !Object.is(state[key], changes[key]));
  if (!hasNewValue) return state;
  return { ...state, ...changes, generation: state.generation + 1 };
}

export function filterTasks(tasks: Task[], filter: TaskFilter): Task[] {
  switch (filter) {
    case TaskFilter.All:
      return tasks;
    case TaskFilter.Pending:
      return tasks.filter((task) => task.status !== 'stopped');
    case TaskFilter.Stopped:
      return tasks.filter((task) => task.status === 'stopped');
  }
}

export function nextTaskFilter(filter: TaskFilter): TaskFilter {
  return ((filter + 1) % 3) as TaskFilter;
}
