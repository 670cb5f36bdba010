import type { Article, FabFolder, OperationModel } from '../../../api/records';
import type { CreationLoad } from './creationLoads';
import { type CreationLevel, type CreationState, creationLevel } from './creationState';
import { type ChoosableTaskType, TaskType } from './taskTypes';

// A step of the wizard: the new state and the load it starts, if any.
export interface CreationMove {
  state: CreationState;
  load: CreationLoad | null;
}

export function chooseTaskType(state: CreationState, taskType: ChoosableTaskType): CreationMove {
  return {
    state: { ...state, taskType },
    load: taskType === TaskType.System ? { kind: 'systemOperationModels' } : { kind: 'fabFolders' },
  };
}

export function chooseFabFolder(state: CreationState, fabFolder: FabFolder): CreationMove {
  return {
    state: { ...state, fabFolder, searchText: '' },
    load: { kind: 'standardOperationModels', fabFolderId: fabFolder.id },
  };
}

// At the model level the folder's articles come next; a system model completes the choice.
export function chooseOperationModel(
  state: CreationState,
  operationModel: OperationModel,
): CreationMove {
  const { fabFolder } = state;
  return {
    state: { ...state, operationModel, searchText: '' },
    load:
      creationLevel(state) === 'operationModel' && fabFolder
        ? { kind: 'articles', fabFolderId: fabFolder.id }
        : null,
  };
}

export function chooseArticle(state: CreationState, article: Article): CreationMove {
  return { state: { ...state, article, searchText: '' }, load: null };
}

// The box shows what is stored, so typed capitals appear in lower case at once.
export function changeSearchText(state: CreationState, text: string): CreationState {
  return { ...state, searchText: text.toLowerCase() };
}

export type CreationReset = 'operationType' | 'fabFolder' | 'operationModel' | 'article';

// Each reset clears its own level and every level under it.
function clearArticle(state: CreationState): CreationState {
  return { ...state, article: null, articleList: null, searchText: '' };
}

function clearOperationModel(state: CreationState): CreationState {
  return { ...clearArticle(state), operationModel: null, operationModelList: null };
}

function clearFabFolder(state: CreationState): CreationState {
  return {
    ...clearOperationModel(state),
    fabFolder: null,
    fabFolderList: null,
    selectedFabFolders: [],
  };
}

// The load is chosen on the state the reset leaves: a reset never loads a level under its own.
function operationModelsLoad(state: CreationState): CreationLoad | null {
  if (state.taskType === TaskType.System) return { kind: 'systemOperationModels' };
  if (state.taskType === TaskType.Standard && state.fabFolder) {
    return { kind: 'standardOperationModels', fabFolderId: state.fabFolder.id };
  }
  return null;
}

const kResets: Record<CreationReset, (state: CreationState) => CreationMove> = {
  article(state) {
    const cleared = clearArticle(state);
    const { fabFolder, operationModel } = cleared;
    return {
      state: cleared,
      load: fabFolder && operationModel ? { kind: 'articles', fabFolderId: fabFolder.id } : null,
    };
  },
  operationModel(state) {
    const cleared = clearOperationModel(state);
    return { state: cleared, load: operationModelsLoad(cleared) };
  },
  fabFolder(state) {
    return { state: clearFabFolder(state), load: { kind: 'fabFolders' } };
  },
  operationType(state) {
    return {
      state: { ...clearFabFolder(state), taskType: TaskType.None },
      load: { kind: 'fabFolders' },
    };
  },
};

export function resetMove(state: CreationState, reset: CreationReset): CreationMove {
  return kResets[reset](state);
}

// The system back action goes one level back; at the type level it leaves the wizard (null).
const kBackResets: Record<CreationLevel, CreationReset | null> = {
  type: null,
  standardComplete: 'article',
  article: 'operationModel',
  operationModel: 'fabFolder',
  fabFolder: 'operationType',
  systemComplete: 'operationModel',
  systemOperationModel: 'operationType',
  batch: 'operationType',
};

export function backReset(state: CreationState): CreationReset | null {
  return kBackResets[creationLevel(state)];
}
