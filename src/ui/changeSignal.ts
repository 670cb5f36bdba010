// Tells its listeners that something changed (a screen was redrawn, an entry replaced), without
// re-rendering their content: each listener reads what it follows.
export interface ChangeSignal {
  subscribe(listener: () => void): () => void;
  notify(): void;
}

export function createChangeSignal(): ChangeSignal {
  const listeners = new Set<() => void>();
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    notify() {
      for (const listener of listeners) listener();
    },
  };
}
