import { useEffect, useState } from 'react';
import { BackStackContext, createBackStack, useBackHandler, useOverlays } from './backStack';
import type { BackHandler, BackHandlerProviderProps, BackLayer, Overlays } from './types';

export type { BackHandler, BackHandlerProviderProps, BackLayer, Overlays };
export { useBackHandler, useOverlays };

// Web: react-native-web's BackHandler is a stub. The browser's back (popstate), which is also the
// back gesture of the installed app, only reaches the page when there is an entry of ours to
// leave, so one sentinel entry is kept on top of the history and pushed again after each
// consumed back.
const kSentinel = { isBackSentinel: true };

function isSentinel(state: unknown): boolean {
  return typeof state === 'object' && state !== null && 'isBackSentinel' in state;
}

function armSentinel(): void {
  if (!isSentinel(window.history.state)) window.history.pushState(kSentinel, '');
}

export function BackHandlerProvider({ children }: BackHandlerProviderProps) {
  const [stack] = useState(createBackStack);

  useEffect(() => {
    const onPopState = (event: PopStateEvent) => {
      // A forward move onto the sentinel is not a back action.
      if (isSentinel(event.state)) return;
      if (stack.dispatch()) window.history.pushState(kSentinel, '');
      else window.history.back();
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') {
        armSentinel();
        return;
      }
      if (event.repeat || !stack.dispatch()) return;
      // Consumed: neither react-native-web's Modal nor the screen's own listeners may act on it.
      event.preventDefault();
      event.stopPropagation();
    };

    armSentinel();
    window.addEventListener('popstate', onPopState);
    // Capture phase on the window: before react-native-web's Modal closes itself on Escape.
    window.addEventListener('keydown', onKeyDown, true);
    // Chromium's back button skips entries pushed before the user's first interaction, and an
    // unconsumed back that stayed on the page (the app's first entry) left no sentinel: every
    // interaction, a tap or a key, arms it again when it is missing.
    window.addEventListener('pointerup', armSentinel, true);
    return () => {
      window.removeEventListener('popstate', onPopState);
      window.removeEventListener('keydown', onKeyDown, true);
      window.removeEventListener('pointerup', armSentinel, true);
    };
  }, [stack]);

  return <BackStackContext.Provider value={stack}>{children}</BackStackContext.Provider>;
}
