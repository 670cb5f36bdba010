/*
 * Checks how Root follows its store: when the shown screen is rebuilt, and when the breadcrumb
 * trail is drawn and with which cells. Each test starts from a fresh store, draws Root once and
 * then, in some, updates the store inside act so that the new state is on the page before the next
 * check. Rebuilding is seen through the identity of a button's DOM element, since a rebuilt screen
 * looks the same.
 */
import { act } from 'react';
import { describe, expect, test } from 'vitest';
import { acknowledgeAlert } from '../../test/alerts';
import { aWorker, aWorkspace } from '../../test/records';
import { render, screen } from '../../test/render';
import { createSetupDraft } from '../screens/start/setupDraft';
import { createQuoteSaves } from '../screens/valuation/quoteSaves';
import { Root } from './Root';
import { createRootOperations } from './rootOperations';
import { type RootState, TaskFilter } from './rootState';
import { createRootStore } from './rootStore';

const user = aWorker();
/**
 * Builds a new object at each call, even for the same mode, while the worker in it is shared.
 */
const workspace = (vesk_mode: string) => aWorkspace({ vesk_mode, users: [user] });

/**
 * The changes go into the store before the first draw, so Root starts directly in that state.
 */
function renderRoot(changes: Partial<RootState> = {}) {
  const store = createRootStore(0);
  store.update(changes);
  render(
    <Root
      store={store}
      operations={createRootOperations(store)}
      quoteSaves={createQuoteSaves()}
      setupDraft={createSetupDraft()}
    />,
  );
  return store;
}

describe('the shown screen is created anew exactly when the root state takes a new value', () => {
  // The rows all stay on the welcome screen, so the same button can be found before and after. The
  // tap count, for one, changes nothing that the button shows, yet its element must be a new one.
  test.each<[string, Partial<RootState>, boolean]>([
    ['a flag set to its value', { isWaiting: false }, false],
    ['a text set to its value', { savedBaseUrl: '' }, false],
    ['a number that changes', { logoTapCount: 3 }, true],
    ['a flag that changes', { isSetupRequested: false, isCreatingOperation: true }, true],
  ])('%s', (_name, changes, isCreatedAnew) => {
    const store = renderRoot();
    const before = screen.getByRole('button', { name: 'Démarrer' });
    act(() => store.update(changes));
    const after = screen.getByRole('button', { name: 'Démarrer' });
    expect(after === before).toBe(!isCreatedAnew);
  });

  test('a newly loaded list counts even when equal to the previous one', () => {
    const store = renderRoot({ workspace: workspace('clocking') });
    const before = screen.getByRole('button', { name: /Jeanne MARTIN/ });
    // Same content, but another object: it is identity that makes the list count as new.
    act(() => store.update({ workspace: workspace('clocking') }));
    expect(screen.getByRole('button', { name: /Jeanne MARTIN/ })).not.toBe(before);
  });
});

describe('breadcrumb trail', () => {
  test('is drawn only with a workspace, outside valuation mode', async () => {
    const store = renderRoot();
    // queryByRole gives null for a missing button, where getByRole would throw.
    expect(screen.queryByRole('button', { name: "Logo de l'entreprise" })).toBeNull();
    act(() => store.update({ workspace: workspace('all') }));
    expect(screen.getByRole('button', { name: "Logo de l'entreprise" })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Vesk 1: Atelier' })).toBeVisible();
    // The workspace is still in the store here, so the mode alone hides the trail.
    act(() => store.update({ selectedUser: user, selectedMode: 'valuation' }));
    expect(screen.queryByRole('button', { name: "Logo de l'entreprise" })).toBeNull();
    // Valuation mode loads the orders at once: with no server set, its alert comes before long.
    await acknowledgeAlert('Erreur de chargement des affaires en cours');
  });

  // The cells looked for. The result of the filter follows this order, so the test proves which
  // cells are present, not how they are placed.
  const kCells = [
    'Vesk 1: Atelier',
    'Jeanne Martin',
    'Opérations  (Toutes)',
    'Opérations',
    'Créer une opération',
  ];
  test.each<[string, Partial<RootState>, string[]]>([
    ['home only', {}, ['Vesk 1: Atelier']],
    ['a worker chosen', { selectedUser: user }, ['Vesk 1: Atelier', 'Jeanne Martin']],
    [
      'a task list loaded, two spaces before the filter',
      { selectedUser: user, selectedMode: 'clocking', taskList: [], taskFilter: TaskFilter.All },
      ['Vesk 1: Atelier', 'Jeanne Martin', 'Opérations  (Toutes)'],
    ],
    [
      'the wizard shown',
      { selectedUser: user, selectedMode: 'clocking', taskList: [], isCreatingOperation: true },
      ['Vesk 1: Atelier', 'Jeanne Martin', 'Opérations', 'Créer une opération'],
    ],
  ])('cells with %s', (_name, changes, shownCells) => {
    renderRoot({ workspace: workspace('all'), ...changes });
    // Compares the text itself for equality, so the double space counts and 'Opérations' does not
    // match 'Opérations  (Toutes)'.
    const shown = kCells.filter((name) =>
      screen.queryAllByRole('button').some((cell) => cell.textContent?.trim() === name),
    );
    expect(shown).toEqual(shownCells);
  });
});
