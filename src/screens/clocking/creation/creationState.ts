import type { Article, FabFolder, OperationModel } from '../../../api/records';
import { TaskType } from './taskTypes';

// The choices of the operation creation wizard and the lists they are made from. A list is
// null until it has been received.
export interface CreationState {
  taskType: TaskType;
  fabFolder: FabFolder | null;
  // In the order of selection.
  selectedFabFolders: FabFolder[];
  fabFolderList: FabFolder[] | null;
  operationModel: OperationModel | null;
  operationModelList: OperationModel[] | null;
  article: Article | null;
  // "Aucune pièce" first.
  articleList: Article[] | null;
  // Always lower-case.
  searchText: string;
}

export const kInitialCreationState: CreationState = {
  taskType: TaskType.None,
  fabFolder: null,
  selectedFabFolders: [],
  fabFolderList: null,
  operationModel: null,
  operationModelList: null,
  article: null,
  articleList: null,
  searchText: '',
};

export type CreationLevel =
  | 'type'
  | 'fabFolder'
  | 'operationModel'
  | 'article'
  | 'standardComplete'
  | 'systemOperationModel'
  | 'systemComplete'
  | 'batch';

// What the selector shows follows from the choices made so far.
export function creationLevel(state: CreationState): CreationLevel {
  switch (state.taskType) {
    case TaskType.None:
      return 'type';
    case TaskType.Standard:
      if (!state.fabFolder) return 'fabFolder';
      if (!state.operationModel) return 'operationModel';
      return state.article ? 'standardComplete' : 'article';
    case TaskType.System:
      return state.operationModel ? 'systemComplete' : 'systemOperationModel';
    case TaskType.Batch:
      return 'batch';
  }
}
