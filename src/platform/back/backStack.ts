import { createContext, useContext, useEffect, useEffectEvent } from 'react';
import type { BackHandler, BackLayer } from './types';

interface BackEntry {
  handler: BackHandler;
  layer: BackLayer;
}

// What a platform's provider feeds with the system's back action.
export interface BackStack {
  add(entry: BackEntry): () => void;
  // True when a handler consumed the back action.
  dispatch(): boolean;
}

export function createBackStack(): BackStack {
  // Newest last; overlays are asked before screens, each newest first.
  let entries: readonly BackEntry[] = [];
  const ask = (layer: BackLayer) =>
    [...entries].reverse().some((entry) => entry.layer === layer && entry.handler());
  return {
    add(entry) {
      entries = [...entries, entry];
      return () => {
        entries = entries.filter((other) => other !== entry);
      };
    },
    dispatch: () => ask('overlay') || ask('screen'),
  };
}

export const BackStackContext = createContext<BackStack | null>(null);

// Registers while mounted and enabled; the newest registration of its layer is asked first.
// The latest handler is always the one called, without registering again on each render.
export function useBackHandler(
  handler: BackHandler,
  isEnabled = true,
  layer: BackLayer = 'screen',
): void {
  const stack = useContext(BackStackContext);
  if (!stack) throw new Error('useBackHandler must be used inside a BackHandlerProvider');
  const onBack = useEffectEvent(handler);
  useEffect(() => {
    if (!isEnabled) return;
    return stack.add({ handler: () => onBack(), layer });
  }, [stack, isEnabled, layer]);
}
