import { createContext, useContext, useEffect, useEffectEvent } from 'react';
import type { BackHandler, BackLayer, Overlays } from './types';

interface BackEntry {
  handler: BackHandler;
  layer: BackLayer;
}

// What a platform's provider feeds with the system's back action. Every overlay registers in
// it, so it also knows whether one is up.
export interface BackStack extends Overlays {
  add(entry: BackEntry): () => void;
  // True when a handler consumed the back action.
  dispatch(): boolean;
}

export function createBackStack(): BackStack {
  // Newest last; overlays are asked before screens, each newest first.
  let entries: readonly BackEntry[] = [];
  const overlayListeners = new Set<() => void>();
  const ask = (layer: BackLayer) =>
    [...entries].reverse().some((entry) => entry.layer === layer && entry.handler());
  const setEntries = (next: readonly BackEntry[], changed: BackEntry) => {
    entries = next;
    if (changed.layer !== 'overlay') return;
    for (const listener of overlayListeners) listener();
  };
  return {
    add(entry) {
      setEntries([...entries, entry], entry);
      return () =>
        setEntries(
          entries.filter((other) => other !== entry),
          entry,
        );
    },
    dispatch: () => ask('overlay') || ask('screen'),
    isAnyUp: () => entries.some((entry) => entry.layer === 'overlay'),
    subscribe(listener) {
      overlayListeners.add(listener);
      return () => overlayListeners.delete(listener);
    },
  };
}

export const BackStackContext = createContext<BackStack | null>(null);

function useBackStack(hookName: string): BackStack {
  const stack = useContext(BackStackContext);
  if (!stack) throw new Error(`${hookName} must be used inside a BackHandlerProvider`);
  return stack;
}

// The overlays of the provider around the caller.
export function useOverlays(): Overlays {
  return useBackStack('useOverlays');
}

// Registers while mounted and enabled; the newest registration of its layer is asked first.
// The latest handler is always the one called, without registering again on each render.
export function useBackHandler(
  handler: BackHandler,
  isEnabled = true,
  layer: BackLayer = 'screen',
): void {
  const stack = useBackStack('useBackHandler');
  const onBack = useEffectEvent(handler);
  useEffect(() => {
    if (!isEnabled) return;
    return stack.add({ handler: () => onBack(), layer });
  }, [stack, isEnabled, layer]);
}
