/*
 * Checks the batch selection by replaying taps on folders, then checks that folders are matched by
 * id.
 */
import { expect, test } from 'vitest';
import { kFolderA, kFolderB, kFolderC } from '../../../../test/creationFixtures';
import { aFabFolder } from '../../../../test/records';
import { isFabFolderSelected, toggleFabFolder } from './batchSelection';

test.each([
  ['A, B, C then A again', [kFolderA, kFolderB, kFolderC, kFolderA], [kFolderB, kFolderC]],
  [
    'A, B, then A twice: A moves to the end',
    [kFolderA, kFolderB, kFolderA, kFolderA],
    [kFolderB, kFolderA],
  ],
  ['B twice', [kFolderB, kFolderB], []],
])('taps on %s', (_name, taps, expected) => {
  // Each tap toggles the result of the one before, from an empty selection: A, B, A, A gives [A],
  // [A, B], [B], [B, A].
  const selection = taps.reduce(toggleFabFolder, []);
  expect(selection).toEqual(expected);
});

test('a folder is known by its id, not by its record', () => {
  const sameId = aFabFolder({ id: kFolderA.id, customer: 'Autre client' });
  expect(isFabFolderSelected([kFolderA], sameId)).toBe(true);
  expect(toggleFabFolder([kFolderA, kFolderB], sameId)).toEqual([kFolderB]);
});
