/*
 * Checks that the wizard's level follows from the choices alone. The fixtures give one state per
 * level, and the second table adds states that are partly filled or inconsistent.
 */
import { describe, expect, test } from 'vitest';
import {
  aCreationState,
  kArticle,
  kFolderA,
  kLevelStates,
  kModel,
} from '../../../../test/creationFixtures';
import { type CreationLevel, type CreationState, creationLevel } from './creationState';
import { TaskType } from './taskTypes';

describe('creationLevel', () => {
  // Each fixture's key is also the level expected of it.
  test.each(Object.entries(kLevelStates))('the %s state', (level, state) => {
    expect(creationLevel(state)).toBe(level);
  });

  // The choices are read in the order type, folder, model, article, and the first gap decides. An
  // article without a model therefore still gives operationModel, and without a type the rest is
  // not looked at.
  test.each<[string, CreationState, CreationLevel]>([
    ['a batch without selection', aCreationState({ taskType: TaskType.Batch }), 'batch'],
    // The lists do not decide the level, only the choices do.
    [
      'a standard folder whose model list has not come yet',
      aCreationState({ taskType: TaskType.Standard, fabFolder: kFolderA }),
      'operationModel',
    ],
    [
      'a chosen article without its model',
      aCreationState({ taskType: TaskType.Standard, fabFolder: kFolderA, article: kArticle }),
      'operationModel',
    ],
    [
      'no type, whatever else is set',
      aCreationState({ fabFolder: kFolderA, operationModel: kModel }),
      'type',
    ],
  ])('%s', (_name, state, level) => {
    expect(creationLevel(state)).toBe(level);
  });
});
