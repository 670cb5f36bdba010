/*
 * Renders the button over ready-made wizard states, one per level, to check when it appears, what
 * a tap hands over and how high it is drawn. The button decides from the state alone, so no wizard
 * is needed around it.
 */
import { expect, test, vi } from 'vitest';
import { kFolderA, kLevelStates } from '../../../../test/creationFixtures';
import { render, screen } from '../../../../test/render';
import { drawnHeight, kGlovedTapPx } from '../../../../test/touchAreas';
import { CreationButton } from './CreationButton';
import type { CreationLevel } from './creationState';

const kName = 'Confirmer création';

// Giving the tuple type makes each level a key of kLevelStates, so a misspelt level fails to
// compile.
test.each<[CreationLevel, boolean]>([
  ['type', false],
  ['fabFolder', false],
  ['operationModel', false],
  ['article', false],
  ['standardComplete', true],
  ['systemOperationModel', false],
  ['systemComplete', true],
  ['batch', true],
])('at the %s level: shown %s', (level, isShown) => {
  render(<CreationButton state={kLevelStates[level]} onPress={() => {}} />);
  expect(Boolean(screen.queryByRole('button', { name: kName }))).toBe(isShown);
});

test('a batch needs two folders', () => {
  // Only the selection differs from the batch fixture, so the missing button comes from the folder
  // count.
  const oneFolder = { ...kLevelStates.batch, selectedFabFolders: [kFolderA] };
  const { rerender } = render(<CreationButton state={oneFolder} onPress={() => {}} />);
  expect(screen.queryByRole('button', { name: kName })).not.toBeInTheDocument();
  rerender(<CreationButton state={kLevelStates.batch} onPress={() => {}} />);
  expect(screen.getByRole('button', { name: kName })).toBeInTheDocument();
});

test('a tap hands over what the choices create', () => {
  const onPress = vi.fn();
  render(<CreationButton state={kLevelStates.systemComplete} onPress={onPress} />);
  screen.getByRole('button', { name: kName }).click();
  // The callback receives a finished request body marked with its kind, so its receiver need not
  // read the wizard's state again.
  expect(onPress).toHaveBeenCalledWith({
    kind: 'system',
    body: { system: { operation_model_id: 11 } },
  });
});

// react-native-web's standard Button is 32 high: a gloved tap misses it.
test('the button is drawn 48 high', () => {
  render(<CreationButton state={kLevelStates.systemComplete} onPress={() => {}} />);
  expect(drawnHeight(screen.getByRole('button', { name: kName }))).toBe(kGlovedTapPx);
});
