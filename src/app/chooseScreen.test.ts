/*
 * Checks the screen chosen for a table of root states, including states where several rules could
 * apply. Each row gives just the fields that differ from a fresh root state, and the screen
 * expected for them. Rows that combine flags pin down the order of the rules, so moving a rule in
 * chooseScreen can break them.
 */
import { describe, expect, test } from 'vitest';
import { aWorker, aWorkspace } from '../../test/records';
import { chooseScreen, type ScreenKind } from './chooseScreen';
import { initialRootState, type RootState } from './rootState';

/**
 * The parameter is a plain string, so a row can also try a mode such as 'other' that the rules do
 * not name.
 */
const workspace = (vesk_mode: string) => aWorkspace({ vesk_mode });

// A worker chosen on the grid of a workspace of that mode, and what came after.
const chosenIn = (vesk_mode: string, changes: Partial<RootState> = {}): Partial<RootState> => ({
  workspace: workspace(vesk_mode),
  selectedUser: aWorker(),
  ...changes,
});

// For example, a requested setup gives 'setup' by itself but 'workspace' once a workspace is
// present, as that rule is tested earlier.
describe('screen choice: the first rule that holds', () => {
  test.each<[string, Partial<RootState>, ScreenKind]>([
    ['nothing loaded', {}, 'welcome'],
    ['setup requested', { isSetupRequested: true }, 'setup'],
    [
      'setup requested with a workspace',
      { isSetupRequested: true, workspace: workspace('clocking') },
      'workspace',
    ],
    [
      'worker of a clocking workspace, tasks loading',
      chosenIn('clocking', { selectedMode: 'clocking' }),
      'workspace',
    ],
    ['worker of an "all" workspace', chosenIn('all'), 'modeChooser'],
    [
      'worker of an "all" workspace, tasks loading',
      chosenIn('all', { selectedMode: 'clocking' }),
      'modeChooser',
    ],
    ['worker of an unknown mode', chosenIn('other'), 'workspace'],
    ['valuation', chosenIn('all', { selectedMode: 'valuation' }), 'valuation'],
    ['tasks loaded', chosenIn('all', { selectedMode: 'clocking', taskList: [] }), 'operations'],
    [
      'wizard shown',
      { selectedMode: 'clocking', taskList: [], isCreatingOperation: true },
      'creation',
    ],
    [
      'wizard flag outside clocking',
      { selectedMode: 'valuation', isCreatingOperation: true },
      'valuation',
    ],
  ])('%s', (_name, changes, screen) => {
    // Row values are spread last so that they override the fresh state.
    expect(chooseScreen({ ...initialRootState(0), ...changes })).toBe(screen);
  });
});
