// Tells its listeners that something changed (the screen was redrawn, an entry replaced),
// without re-rendering their content.
export interface RedrawSignal {
  subscribe(listener: () => void): () => void;
  notify(): void;
}

export function createRedrawSignal(): RedrawSignal {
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
