/*
 * Checks the wizard's moves: each gives a new state and the load to start with it. Forward moves
 * are judged by the level they reach, resets by the exact members they clear, and the back action
 * by the reset it picks for each level. The last test chains backReset and resetMove until the
 * type level, where backReset gives null and ends the walk.
 */
import { describe, expect, test } from 'vitest';
import {
  aCreationState,
  kArticle,
  kFolderA,
  kFolderB,
  kLevelStates,
  kModel,
} from '../../../../test/creationFixtures';
import type { CreationLoad } from './creationLoads';
import {
  backReset,
  type CreationMove,
  type CreationReset,
  changeSearchText,
  chooseArticle,
  chooseFabFolder,
  chooseOperationModel,
  chooseTaskType,
  resetMove,
} from './creationMoves';
import { type CreationLevel, type CreationState, creationLevel } from './creationState';
import { TaskType } from './taskTypes';

/**
 * Gives the state a search text, so that a move which forgets to clear it is caught.
 */
const withSearch = (state: CreationState) => ({ ...state, searchText: 'sou' });

describe('forward moves', () => {
  // Each move is wrapped in a function so that it runs inside its own test. The three type choices
  // start without a search text because chooseTaskType leaves that member alone.
  test.each<[string, () => CreationMove, CreationLevel, CreationLoad | null]>([
    [
      '"Standard"',
      () => chooseTaskType(kLevelStates.type, TaskType.Standard),
      'fabFolder',
      { kind: 'fabFolders' },
    ],
    [
      '"Système"',
      () => chooseTaskType(kLevelStates.type, TaskType.System),
      'systemOperationModel',
      { kind: 'systemOperationModels' },
    ],
    [
      '"Opération par lot"',
      () => chooseTaskType(kLevelStates.type, TaskType.Batch),
      'batch',
      { kind: 'fabFolders' },
    ],
    [
      'a folder',
      () => chooseFabFolder(withSearch(kLevelStates.fabFolder), kFolderB),
      'operationModel',
      { kind: 'standardOperationModels', fabFolderId: kFolderB.id },
    ],
    [
      'a model of the folder',
      () => chooseOperationModel(withSearch(kLevelStates.operationModel), kModel),
      'article',
      { kind: 'articles', fabFolderId: kFolderA.id },
    ],
    [
      'an article',
      () => chooseArticle(withSearch(kLevelStates.article), kArticle),
      'standardComplete',
      null,
    ],
    [
      'a system model',
      () => chooseOperationModel(withSearch(kLevelStates.systemOperationModel), kModel),
      'systemComplete',
      null,
    ],
  ])('%s', (_name, move, level, load) => {
    // The load is renamed because the table's expected load already has that name.
    const { state, load: started } = move();
    expect(creationLevel(state)).toBe(level);
    expect(started).toEqual(load);
    expect(state.searchText).toBe('');
  });

  test('the search text is stored with the Unicode lower-casing', () => {
    // Accents survive the lower-casing, which matters because the search does not fold them. The
    // sigma stands alone here; at the end of a word toLowerCase would give the final form ς
    // instead.
    expect(changeSearchText(kLevelStates.fabFolder, 'ÉTABLI Ä Σ').searchText).toBe('établi ä σ');
  });
});

describe('resets', () => {
  const { standardComplete, article, systemComplete, batch } = kLevelStates;
  // The three expectations build on each other as the resets do: clearing a level also clears the
  // levels under it, but not the choices above.
  const cleared = { articleList: null, article: null, searchText: '' };
  const modelCleared = { ...cleared, operationModel: null, operationModelList: null };
  const folderCleared = {
    ...modelCleared,
    fabFolder: null,
    fabFolderList: null,
    selectedFabFolders: [],
  };

  // The fourth column lists what differs from the starting state, the fifth the load the reset
  // starts. At the batch level the model reset keeps the selected folders and starts no load,
  // since a batch has no model list. The folder reset keeps the task type; only the type reset
  // sets it to None.
  test.each<[string, CreationState, CreationReset, Partial<CreationState>, CreationLoad | null]>([
    [
      'article at standard complete',
      standardComplete,
      'article',
      cleared,
      { kind: 'articles', fabFolderId: kFolderA.id },
    ],
    [
      'model at the article level: the folder models, never the articles',
      article,
      'operationModel',
      modelCleared,
      { kind: 'standardOperationModels', fabFolderId: kFolderA.id },
    ],
    [
      'model at system complete',
      systemComplete,
      'operationModel',
      modelCleared,
      { kind: 'systemOperationModels' },
    ],
    [
      'model at the batch level',
      batch,
      'operationModel',
      { ...modelCleared, selectedFabFolders: batch.selectedFabFolders },
      null,
    ],
    [
      'folder at standard complete: the folders only',
      standardComplete,
      'fabFolder',
      folderCleared,
      { kind: 'fabFolders' },
    ],
    [
      'type at standard complete',
      standardComplete,
      'operationType',
      { ...folderCleared, taskType: TaskType.None },
      { kind: 'fabFolders' },
    ],
    [
      'type at the batch level drops the selection',
      batch,
      'operationType',
      { ...folderCleared, taskType: TaskType.None },
      { kind: 'fabFolders' },
    ],
  ])('%s', (_name, from, reset, expected, load) => {
    const move = resetMove(withSearch(from), reset);
    // The expectation spreads the state without the search text, while the move ran on the one
    // with it, so the reset must have cleared it.
    expect(move.state).toEqual({ ...from, ...expected });
    expect(move.load).toEqual(load);
  });
});

describe('the back action', () => {
  // The level doubles as the key of its fixture state. The two complete levels step back to
  // different resets: standardComplete drops the article, systemComplete the model.
  test.each<[CreationLevel, CreationReset | null]>([
    ['type', null],
    ['standardComplete', 'article'],
    ['article', 'operationModel'],
    ['operationModel', 'fabFolder'],
    ['fabFolder', 'operationType'],
    ['systemComplete', 'operationModel'],
    ['systemOperationModel', 'operationType'],
    ['batch', 'operationType'],
  ])('at the %s level: %s', (level, reset) => {
    expect(backReset(kLevelStates[level])).toBe(reset);
  });

  test('goes back one level at a time from standard complete to the type level', () => {
    let state: CreationState = kLevelStates.standardComplete;
    const levels: CreationLevel[] = [];
    // The reset is worked out again after each step, because it depends on the level just reached.
    // From standardComplete the resets run article, operationModel, fabFolder, operationType, and
    // then null stops the loop.
    for (let reset = backReset(state); reset; reset = backReset(state)) {
      state = resetMove(state, reset).state;
      levels.push(creationLevel(state));
    }
    expect(levels).toEqual(['article', 'operationModel', 'fabFolder', 'type']);
    // Reaching the type level is not enough: no choice, list or search text from the way may
    // remain.
    expect(state).toEqual(aCreationState());
  });
});
