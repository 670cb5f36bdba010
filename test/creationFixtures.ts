import {
  type CreationState,
  kInitialCreationState,
} from '../src/screens/clocking/creation/creationState';
import { TaskType } from '../src/screens/clocking/creation/taskTypes';
import { aFabFolder, anArticle, anOperationModel } from './records';

// The wizard's records and states, for its tests.

export const kFolderA = aFabFolder({ id: 1, customer: 'Boulangerie', title: 'Four' });
export const kFolderB = aFabFolder({ id: 2, customer: 'Fromagerie', title: 'Cuve' });
export const kFolderC = aFabFolder({ id: 3, title: 'Établi' });

export const kModel = anOperationModel();

export const kArticle = anArticle();

export function aCreationState(changes: Partial<CreationState> = {}): CreationState {
  return { ...kInitialCreationState, ...changes };
}

// One state per level, each with the lists it was reached with: a level adds its choice and the
// list it opens to the one before.
const kFabFolderLevel = aCreationState({ taskType: TaskType.Standard, fabFolderList: [kFolderA] });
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
const kSystemOperationModelLevel = aCreationState({
  taskType: TaskType.System,
  operationModelList: [kModel],
});

export const kLevelStates = {
  type: aCreationState(),
  fabFolder: kFabFolderLevel,
  operationModel: kOperationModelLevel,
  article: kArticleLevel,
  standardComplete: { ...kArticleLevel, article: kArticle },
  systemOperationModel: kSystemOperationModelLevel,
  systemComplete: { ...kSystemOperationModelLevel, operationModel: kModel },
  batch: aCreationState({
    taskType: TaskType.Batch,
    fabFolderList: [kFolderA, kFolderB, kFolderC],
    selectedFabFolders: [kFolderB, kFolderA],
  }),
} as const;
