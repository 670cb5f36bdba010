// Tells the rows that the screen was redrawn, without re-rendering their content.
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
