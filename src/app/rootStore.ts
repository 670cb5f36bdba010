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
}

// The root's state outside React, so its operations always read the latest value
// (an answer that completes later must not act on the state of an earlier redraw).
export function createRootStore(launchTime: number): RootStore {
  let state = initialRootState(launchTime);
  const listeners = new Set<() => void>();
  return {
    getState: () => state,
    update(changes) {
      const next = applyRootChanges(state, changes);
      if (next === state) return;
      state = next;
      for (const listener of listeners) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
