/*
 * Checks how lists that arrive late meet a wizard that may have moved on. The states are built
 * with the real moves of creationMoves, so they hold what a return or a new choice really leaves
 * behind. storeLoadedList must keep a list only when its kind and folder match what the shown
 * level offers, and missingListLoad must name the load that level still lacks.
 */
import { describe, expect, test } from 'vitest';
import { kArticle, kFolderA, kFolderB, kLevelStates } from '../../../../test/creationFixtures';
import type { OperationModel } from '../../../api/records';
import {
  type CreationLoad,
  kNoArticle,
  type LoadedList,
  missingListLoad,
  storeLoadedList,
} from './creationLoads';
import { chooseTaskType, resetMove } from './creationMoves';
import type { CreationState } from './creationState';
import { TaskType } from './taskTypes';

/**
 * Both model lists would land in operationModelList, so their contents differ to show which one
 * was stored.
 */
const kFolderModels: OperationModel[] = [{ id: 12, title: 'Pliage' }];
const kSystemModels: OperationModel[] = [{ id: 91, title: 'Nettoyage poste' }];

describe('storeLoadedList', () => {
  // The state each case ends up in, built the way the worker gets there.
  const atTypeLevel = resetMove(kLevelStates.fabFolder, 'operationType').state;
  // The reset clears the folder before the system type is chosen, so the level is
  // systemOperationModel. A folder's models still under way then differ in kind from the load this
  // level wants.
  const systemChosenAfterFolder = chooseTaskType(
    resetMove(kLevelStates.operationModel, 'operationType').state,
    TaskType.System,
  ).state;
  // The folder stays chosen after this reset, so the level wants the models of kFolderA: articles
  // fail on the kind, and models of kFolderB on the folder id.
  const backAtModelLevel = resetMove(kLevelStates.article, 'operationModel').state;

  // The last column holds only the members that change; an empty object means the list was
  // dropped.
  test.each<[string, CreationState, LoadedList, Partial<CreationState>]>([
    [
      'folders arriving at the type level are kept for the folder level',
      atTypeLevel,
      { kind: 'fabFolders', list: [kFolderB] },
      { fabFolderList: [kFolderB] },
    ],
    [
      'folders of an earlier return are the ones the folder level shows',
      chooseTaskType(atTypeLevel, TaskType.Standard).state,
      { kind: 'fabFolders', list: [kFolderB] },
      { fabFolderList: [kFolderB] },
    ],
    [
      "a folder's models arriving after the system type was chosen are dropped",
      systemChosenAfterFolder,
      { kind: 'standardOperationModels', fabFolderId: kFolderA.id, list: kFolderModels },
      {},
    ],
    [
      'system models at the system model level are kept',
      systemChosenAfterFolder,
      { kind: 'systemOperationModels', list: kSystemModels },
      { operationModelList: kSystemModels },
    ],
    [
      'articles arriving after a return to the model level are dropped',
      backAtModelLevel,
      { kind: 'articles', fabFolderId: kFolderA.id, list: [kArticle] },
      {},
    ],
    [
      'models of another folder are dropped',
      backAtModelLevel,
      { kind: 'standardOperationModels', fabFolderId: kFolderB.id, list: kFolderModels },
      {},
    ],
    [
      "the chosen folder's models are kept",
      backAtModelLevel,
      { kind: 'standardOperationModels', fabFolderId: kFolderA.id, list: kFolderModels },
      { operationModelList: kFolderModels },
    ],
    [
      'articles come after "Aucune pièce"',
      resetMove(kLevelStates.standardComplete, 'article').state,
      { kind: 'articles', fabFolderId: kFolderA.id, list: [kArticle] },
      { articleList: [kNoArticle, kArticle] },
    ],
    [
      'nothing is stored at a complete level',
      kLevelStates.systemComplete,
      { kind: 'systemOperationModels', list: kSystemModels },
      {},
    ],
  ])('%s', (_name, state, loaded, change) => {
    // Spreading the change over the input also proves that no other member was touched. At a
    // complete level no load is wanted, so even a list of a plausible kind leaves the state as it
    // was.
    expect(storeLoadedList(state, loaded)).toEqual({ ...state, ...change });
  });
});

describe('missingListLoad', () => {
  // A load is expected only if the shown level offers a list and that list is still null. A
  // complete level offers none, so it gives null whatever lists the state holds.
  test.each<[string, CreationState, CreationLoad | null]>([
    [
      'a return to the model level',
      resetMove(kLevelStates.article, 'operationModel').state,
      { kind: 'standardOperationModels', fabFolderId: kFolderA.id },
    ],
    [
      'the system type chosen during a load',
      chooseTaskType(kLevelStates.type, TaskType.System).state,
      { kind: 'systemOperationModels' },
    ],
    ['a level whose list is there', kLevelStates.operationModel, null],
    ['a complete level', kLevelStates.standardComplete, null],
  ])('%s', (_name, state, load) => {
    expect(missingListLoad(state)).toEqual(load);
  });
});
