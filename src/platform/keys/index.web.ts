import { useLayoutEffect } from 'react';

const kKeyEvents = ['keydown', 'keypress', 'keyup'] as const;

// Stops a key before any control of the page sees it. Escape is left to the back action.
function stopKey(event: KeyboardEvent): void {
  if (event.key === 'Escape') return;
  event.preventDefault();
  event.stopPropagation();
}

// While `isBlocked`, keys (a keyboard's, or a barcode scanner's typing and Enter) reach no
// control: the one focused last can be neither pressed nor typed into.
export function useKeysBlocked(isBlocked: boolean): void {
  useLayoutEffect(() => {
    if (!isBlocked) return;
    for (const type of kKeyEvents) window.addEventListener(type, stopKey, true);
    return () => {
      for (const type of kKeyEvents) window.removeEventListener(type, stopKey, true);
    };
  }, [isBlocked]);
}
