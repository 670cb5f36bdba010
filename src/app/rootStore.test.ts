/*
 * Drives a root store through updates, reported draws and faults, and checks which state recover
 * leaves in place. A case builds its history with update and onDrawn, keeps the state that
 * faulted, then compares the whole recovered state, so a field carried over by mistake shows up
 * too.
 */
import { describe, expect, test } from 'vitest';
import { aWorker, aWorkspace } from '../../test/records';
import { initialRootState } from './rootState';
import { createRootStore } from './rootStore';

const kLaunchTime = 5;

describe('recovery after a drawing fault', () => {
  test('goes back to the last state drawn, with no load awaited, as a new value', () => {
    const store = createRootStore(kLaunchTime);
    store.update({ workspace: aWorkspace({ users: [aWorker()] }), isWaiting: true });
    const drawn = store.getState();
    store.onDrawn(drawn);
    // The generations run 1 for the drawn state, 2 for this one and 3 after recover: counting on
    // from the faulted state, not the drawn one, gives a value not used before.
    store.update({ isWaiting: false, selectedUser: aWorker(), selectedMode: 'clocking' });
    const faulted = store.getState();
    let notified = 0;
    store.subscribe(() => {
      notified += 1;
    });

    store.recover();
    expect(store.getState()).toEqual({
      ...drawn,
      isWaiting: false,
      generation: faulted.generation + 1,
    });
    expect(notified).toBe(1);
  });

  test.each<[string, (store: ReturnType<typeof createRootStore>) => void]>([
    ['no state has drawn', () => {}],
    ['the state that faulted is the one that drew', (store) => store.onDrawn(store.getState())],
    [
      'the recovered state faults before it has drawn',
      (store) => {
        store.onDrawn(store.getState());
        store.update({ selectedMode: 'valuation' });
        store.recover();
      },
    ],
  ])('goes to the launch state when %s', (_case, before) => {
    const store = createRootStore(kLaunchTime);
    store.update({ workspace: aWorkspace(), logoTapCount: 4 });
    before(store);
    // Read after the case's own steps, since the last case already recovers once and so raises the
    // generation from 2 to 3.
    const faulted = store.getState();
    store.recover();
    expect(store.getState()).toEqual({
      ...initialRootState(kLaunchTime),
      generation: faulted.generation + 1,
    });
  });
});
