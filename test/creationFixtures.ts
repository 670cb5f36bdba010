import type { Article, FabFolder, OperationModel } from '../src/api/records';
import {
  type CreationState,
  kInitialCreationState,
} from '../src/screens/clocking/creation/creationState';
import { TaskType } from '../src/screens/clocking/creation/taskTypes';

// Small records for the wizard's tests.

export function fabFolder(id: number, customer?: string, title?: string): FabFolder {
  const folder: FabFolder = { id, fab_folder: `OF-${id}` };
  if (customer !== undefined) folder.customer = customer;
  if (title !== undefined) folder.title = title;
  return folder;
}

export const kFolderA = fabFolder(1, 'Boulangerie', 'Four');
export const kFolderB = fabFolder(2, 'Fromagerie', 'Cuve');
export const kFolderC = fabFolder(3, undefined, 'Établi');

export const kModel: OperationModel = { id: 11, title: 'Soudure TIG' };

export const kArticle: Article = {
  id: 71,
  flat_bom_id: 700_071,
  reference: 'TF-1',
  description: { en: 'Bottom plate', fr: 'Tôle de fond' },
};

export function creationState(changes: Partial<CreationState>): CreationState {
  return { ...kInitialCreationState, ...changes };
}

// One state per level, each with the lists it was reached with: a level adds its choice and the
// list it opens to the one before.
const kFabFolderLevel = creationState({ taskType: TaskType.Standard, fabFolderList: [kFolderA] });
const kOperationModelLevel: CreationState = {
  ...kFabFolderLevel,
  fabFolder: kFolderA,
  operationModelList: [kModel],
};
const kArticleLevel: CreationState = {
  ...kOperationModelLevel,
  operationModel: kModel,
  articleList: [kArticle],
};
const kSystemOperationModelLevel = creationState({
  taskType: TaskType.System,
  operationModelList: [kModel],
});

export const kLevelStates = {
  type: creationState({}),
  fabFolder: kFabFolderLevel,
  operationModel: kOperationModelLevel,
  article: kArticleLevel,
  standardComplete: { ...kArticleLevel, article: kArticle },
  systemOperationModel: kSystemOperationModelLevel,
  systemComplete: { ...kSystemOperationModelLevel, operationModel: kModel },
  batch: creationState({
    taskType: TaskType.Batch,
    fabFolderList: [kFolderA, kFolderB, kFolderC],
    selectedFabFolders: [kFolderB, kFolderA],
  }),
} as const;
