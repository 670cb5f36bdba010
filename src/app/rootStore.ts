import {
  applyRootChanges,
  initialRootState,
  type RootState,
  type VersionedRootState,
} from './rootState';

export interface RootStore {
  getState(): VersionedRootState;
  update(changes: Partial<RootState>): void;
  subscribe(listener: () => void): () => void;
  // The root reports each state it has drawn, so a drawing fault can go back to one.
  onDrawn(drawn: VersionedRootState): void;
  // After a drawing fault: the last state that drew, with no load awaited, or the launch
  // state when that very state faulted (a screen's own data) or none drew.
  recover(): void;
}

// The root's state outside React, so its operations always read the latest value
// (an answer that completes later must not act on the state of an earlier redraw).
export function createRootStore(launchTime: number): RootStore {
  let state = initialRootState(launchTime);
  let lastDrawn: VersionedRootState | null = null;
  const listeners = new Set<() => void>();
  function replaceState(next: VersionedRootState): void {
    state = next;
    for (const listener of listeners) listener();
  }
  return {
    getState: () => state,
    update(changes) {
      const next = applyRootChanges(state, changes);
      if (next !== state) replaceState(next);
    },
    onDrawn(drawn) {
      lastDrawn = drawn;
    },
    recover() {
      const drawn = lastDrawn;
      // Until the recovered state has drawn, a new fault leads to the launch state.
      lastDrawn = null;
      const next =
        drawn && drawn !== state ? { ...drawn, isWaiting: false } : initialRootState(launchTime);
      replaceState({ ...next, generation: state.generation + 1 });
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
