import type { Article, FabFolder, OperationModel } from '../../../api/records';
import { type CreationState, creationLevel } from './creationState';

// A load of the wizard, tagged with what it is for, so that a result that arrives once the
// worker has moved on is recognised.
export type CreationLoad =
  | { kind: 'fabFolders' }
  | { kind: 'standardOperationModels'; fabFolderId: number }
  | { kind: 'systemOperationModels' }
  | { kind: 'articles'; fabFolderId: number };

export type LoadedList =
  | { kind: 'fabFolders'; list: FabFolder[] }
  | { kind: 'standardOperationModels'; fabFolderId: number; list: OperationModel[] }
  | { kind: 'systemOperationModels'; list: OperationModel[] }
  | { kind: 'articles'; fabFolderId: number; list: Article[] };

// The entry for an operation on the folder itself, without a part.
export const kNoArticle: Article = {
  id: -1,
  flat_bom_id: -1,
  reference: '',
  description: { en: 'No part', fr: 'Aucune pièce' },
};

function loadFolderId(load: CreationLoad): number | null {
  return 'fabFolderId' in load ? load.fabFolderId : null;
}

export function isSameLoad(one: CreationLoad | null, other: CreationLoad | null): boolean {
  return (
    one !== null &&
    other !== null &&
    one.kind === other.kind &&
    loadFolderId(one) === loadFolderId(other)
  );
}

// The load that fills the list the shown level offers. The type level keeps the folders ready
// for the standard and batch types.
function shownListLoad(state: CreationState): CreationLoad | null {
  const level = creationLevel(state);
  switch (level) {
    case 'type':
    case 'fabFolder':
    case 'batch':
      return { kind: 'fabFolders' };
    case 'operationModel':
    case 'article':
      if (!state.fabFolder) return null;
      return level === 'article'
        ? { kind: 'articles', fabFolderId: state.fabFolder.id }
        : { kind: 'standardOperationModels', fabFolderId: state.fabFolder.id };
    case 'systemOperationModel':
      return { kind: 'systemOperationModels' };
    case 'standardComplete':
    case 'systemComplete':
      return null;
  }
}

function shownList(state: CreationState, load: CreationLoad): readonly unknown[] | null {
  switch (load.kind) {
    case 'fabFolders':
      return state.fabFolderList;
    case 'standardOperationModels':
    case 'systemOperationModels':
      return state.operationModelList;
    case 'articles':
      return state.articleList;
  }
}

// The shown level's load while its list has not been received.
export function missingListLoad(state: CreationState): CreationLoad | null {
  const load = shownListLoad(state);
  return load && shownList(state, load) === null ? load : null;
}

// A list is stored only while it is the one the shown level offers; otherwise it is dropped.
export function storeLoadedList(state: CreationState, loaded: LoadedList): CreationState {
  if (!isSameLoad(shownListLoad(state), loaded)) return state;
  switch (loaded.kind) {
    case 'fabFolders':
      return { ...state, fabFolderList: loaded.list };
    case 'standardOperationModels':
    case 'systemOperationModels':
      return { ...state, operationModelList: loaded.list };
    case 'articles':
      return { ...state, articleList: [kNoArticle, ...loaded.list] };
  }
}
