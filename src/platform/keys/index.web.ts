import { useLayoutEffect } from 'react';
import type { UseKeysBlocked } from './types';

const kKeyEvents = ['keydown', 'keypress', 'keyup'] as const;

// Web: stops a key on the window, in the capture phase, before any control of the page sees
// it. Escape is the back action's.
function stopKey(event: KeyboardEvent): void {
  if (event.key === 'Escape') return;
  event.preventDefault();
  event.stopPropagation();
}

export const useKeysBlocked: UseKeysBlocked = (isBlocked) => {
  useLayoutEffect(() => {
    if (!isBlocked) return;
    for (const type of kKeyEvents) window.addEventListener(type, stopKey, true);
    return () => {
      for (const type of kKeyEvents) window.removeEventListener(type, stopKey, true);
    };
  }, [isBlocked]);
};
