import type { AlertButton, ShowAlert } from './types';

export interface QueuedAlert {
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
}

const kAcknowledgeButton: AlertButton = { text: 'OK' };

let queue: readonly QueuedAlert[] = [];
const listeners = new Set<() => void>();

function setQueue(next: readonly QueuedAlert[]): void {
  queue = next;
  for (const listener of listeners) listener();
}

// Alerts wait in turn, also before anything draws them, so that none is lost while another is
// up. The one shown is the first.
export const alertQueue = {
  current: (): QueuedAlert | undefined => queue[0],
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  show: ((title, message, buttons = []) => {
    setQueue([
      ...queue,
      { title, message, buttons: buttons.length > 0 ? [...buttons] : [kAcknowledgeButton] },
    ]);
  }) satisfies ShowAlert,
  close(alert: QueuedAlert, button: AlertButton): void {
    setQueue(queue.filter((queued) => queued !== alert));
    button.onPress?.();
  },
  // Drops every alert without calling any of their buttons, and gives back those dropped.
  clear(): readonly QueuedAlert[] {
    const dropped = queue;
    setQueue([]);
    return dropped;
  },
};
