import type { ReactNode } from 'react';

// The system back action: a handler returns true when it consumed the action, false to leave
// it to the next handler and, when none consumes it, to the system.
export type BackHandler = () => boolean;

// Overlays (alerts, modal overlays) take the back action before any screen, even a screen
// mounted after them, as a system dialog does on a device.
export type BackLayer = 'screen' | 'overlay';

// What is drawn over the screens: alerts, dialogs, the loading overlay. Each registers a back
// handler of the overlay layer while it is up.
export interface Overlays {
  isAnyUp(): boolean;
  // `listener` is told when an overlay comes or goes; returns the unsubscription.
  subscribe(listener: () => void): () => void;
}

// Each platform's provider, at the root, hands the system's back action to the handlers that
// screens register with `useBackHandler`.
export interface BackHandlerProviderProps {
  children: ReactNode;
}
