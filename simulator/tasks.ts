import type { Article, FabFolder, OperationModel, Task, TaskStatus } from '../src/api/records';

export interface TaskProgress {
  status: TaskStatus;
  work_time: number;
}

export const kJustCreated: TaskProgress = { status: 'created', work_time: 0 };

export function standardOperationTask(
  id: number,
  model: OperationModel,
  folder: FabFolder,
  article: Article | undefined,
  progress: TaskProgress,
): Task {
  const task: Task = {
    type: 'operation',
    id,
    title: model.title,
    ...progress,
    fab_folder: folder.fab_folder,
  };
  // An article without a reference has nothing to show under the folder.
  if (article && article.reference !== '') task.article_reference = article.reference;
  return task;
}

export function systemOperationTask(
  id: number,
  model: OperationModel,
  progress: TaskProgress,
): Task {
  return { type: 'system', id, title: model.title, ...progress };
}

export function batchTask(
  batchId: number,
  title: string,
  folders: readonly FabFolder[],
  progress: TaskProgress,
): Task {
  return {
    type: 'batch',
    batch_id: batchId,
    // An untitled batch is listed under its number, as the workshop calls it.
    title: title === '' ? `Lot ${batchId}` : title,
    ...progress,
    fab_folders: folders.map((folder) => folder.fab_folder).join(', '),
  };
}
