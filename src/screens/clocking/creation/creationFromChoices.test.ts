/*
 * Checks the step from the wizard's choices to what the creation button would create. The table
 * feeds creationFromChoices one state per case and compares the whole result, with null wherever a
 * choice is still open. A second test looks at the serialised body, because the table's comparison
 * is blind to member order.
 */
import { expect, test } from 'vitest';
import { kFolderA, kFolderC, kLevelStates, kModel } from '../../../../test/creationFixtures';
import { type Creation, creationFromChoices } from './creationFromChoices';
import { kNoArticle } from './creationLoads';
import type { CreationLevel, CreationState } from './creationState';

const { batch, standardComplete } = kLevelStates;

// The five levels still waiting for a choice share one generated row shape, each expecting null.
// "Aucune pièce" counts as a chosen article, so the standard body is built with its flat_bom_id of
// -1. A batch needs two folders, so one folder gives null.
test.each<[string, CreationState, Creation | null]>([
  ...(['type', 'fabFolder', 'operationModel', 'article', 'systemOperationModel'] as const).map(
    (level: CreationLevel): [string, CreationState, null] => [level, kLevelStates[level], null],
  ),
  [
    'standard complete',
    standardComplete,
    {
      kind: 'standard',
      body: { standard: { operation_model_id: 11, fab_folder_id: 1, flat_bom_id: 700_071 } },
    },
  ],
  [
    'standard complete with "Aucune pièce"',
    { ...standardComplete, article: kNoArticle },
    {
      kind: 'standard',
      body: {
        standard: { operation_model_id: kModel.id, fab_folder_id: kFolderA.id, flat_bom_id: -1 },
      },
    },
  ],
  [
    'system complete',
    kLevelStates.systemComplete,
    { kind: 'system', body: { system: { operation_model_id: kModel.id } } },
  ],
  ['a batch of two, in the order of selection', batch, { kind: 'batch', fabFolderIds: [2, 1] }],
  ['a batch of one', { ...batch, selectedFabFolders: [kFolderC] }, null],
])('%s', (_name, state, creation) => {
  expect(creationFromChoices(state)).toEqual(creation);
});

test('the bodies hold their members in order', () => {
  const creation = creationFromChoices(standardComplete);
  // The kind check narrows the type; for any other kind the expression is not the expected string,
  // so the test fails.
  expect(creation?.kind === 'standard' && JSON.stringify(creation.body)).toBe(
    '{"standard":{"operation_model_id":11,"fab_folder_id":1,"flat_bom_id":700071}}',
  );
});
