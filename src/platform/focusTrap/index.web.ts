import { useCallback, useRef } from 'react';
import type { UseFocusTrap } from './types';

export type { UseFocusTrap };

const kTabbable = 'button, [href], input, select, textarea, [tabindex]';

function tabbableIn(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(kTabbable)].filter(
    (element) => element.tabIndex >= 0 && !element.matches(':disabled'),
  );
}

// Where Tab goes instead of the browser's own move: from outside the dialog, from the dialog
// itself, and past either end. Between its controls the browser's own move is right.
function wrappedTarget(
  tabbable: readonly HTMLElement[],
  container: HTMLElement,
  isBackwards: boolean,
): HTMLElement | undefined {
  const focused = document.activeElement;
  const isInControls =
    focused instanceof Node && focused !== container && container.contains(focused);
  const [entry, end] = isBackwards
    ? [tabbable.at(-1), tabbable[0]]
    : [tabbable[0], tabbable.at(-1)];
  return !isInControls || focused === end ? entry : undefined;
}

// Web: one focus move in and one out. react-native-web's Modal tries to focus each element of
// its content in turn, and each move costs the page a style pass (7–10 ms on a slow tablet).
// react-native-web's View hands its ref null on unmount and drops a cleanup that the ref returns:
// the trap is released on that null.
export const useFocusTrap: UseFocusTrap = () => {
  const release = useRef<(() => void) | undefined>(undefined);
  return useCallback((element: unknown) => {
    release.current?.();
    release.current = undefined;
    if (!(element instanceof HTMLElement)) return;
    const focusedBefore = document.activeElement;
    element.focus({ preventScroll: true });
    const keepTabInside = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const tabbable = tabbableIn(element);
      const target = wrappedTarget(tabbable, element, event.shiftKey);
      if (target === undefined && tabbable.length > 0) return;
      event.preventDefault();
      target?.focus();
    };
    document.addEventListener('keydown', keepTabInside, true);
    release.current = () => {
      document.removeEventListener('keydown', keepTabInside, true);
      if (focusedBefore instanceof HTMLElement && focusedBefore.isConnected) {
        focusedBefore.focus({ preventScroll: true });
      }
    };
  }, []);
};
