import { log } from '../../platform/log';
import { onPageHidden } from '../../platform/pageLifecycle';
import { kSaveDelayMs } from './saveDelay';

// `isPageHidden`: the save is made as the page goes away, and its request must outlive the page.
export type SaveFire = (isPageHidden: boolean) => void;

export interface QuoteSaves {
  // Makes `fire` the quote's pending save, run kSaveDelayMs from now, or at once when the page
  // is hidden before; replaces any pending one.
  delay(quoteId: number, fire: SaveFire): void;
  // True when a pending save was there to cancel.
  cancel(quoteId: number): boolean;
  // Starts `send` at once when no save of the quote is running, else once they all have ended,
  // so that saves of a quote reach the server in the order they were made. A save made as the
  // page goes away starts at once: the page may not live to see the running ones end.
  run(quoteId: number, send: () => Promise<void>, isPageHidden?: boolean): void;
  // Fires the pending save now and resolves once every save of the quote has ended: a load
  // after it shows the quote with all the changes made so far.
  settle(quoteId: number): Promise<void>;
  // True while a save waits for its delay or runs.
  hasPendingSaves(): boolean;
  // Calls `listener` whenever a save starts waiting, is cancelled or ends.
  subscribe(listener: () => void): () => void;
}

// The saves of quotes, kept by the root apart from the screens: a save still pending or running
// when its editor goes must still reach the server, and before the quote is loaded again.
export function createQuoteSaves(): QuoteSaves {
  const pending = new Map<number, { timer: ReturnType<typeof setTimeout>; fire: SaveFire }>();
  const running = new Map<number, Promise<void>>();
  // Listened to only while a save is pending.
  let stopListening: (() => void) | undefined;
  const listeners = new Set<() => void>();

  function notify(): void {
    for (const listener of listeners) listener();
  }

  function cancel(quoteId: number): boolean {
    const save = pending.get(quoteId);
    if (!save) return false;
    clearTimeout(save.timer);
    pending.delete(quoteId);
    if (pending.size === 0) {
      stopListening?.();
      stopListening = undefined;
    }
    notify();
    return true;
  }

  function fireNow(quoteId: number, isPageHidden: boolean): void {
    const save = pending.get(quoteId);
    if (!save) return;
    cancel(quoteId);
    save.fire(isPageHidden);
  }

  function fireAllAsPageHides(): void {
    for (const quoteId of [...pending.keys()]) fireNow(quoteId, true);
  }

  return {
    delay(quoteId, fire) {
      cancel(quoteId);
      const timer = setTimeout(() => fireNow(quoteId, false), kSaveDelayMs);
      pending.set(quoteId, { timer, fire });
      stopListening ??= onPageHidden(fireAllAsPageHides);
      notify();
    },
    cancel,
    run(quoteId, send, isPageHidden = false) {
      const before = running.get(quoteId);
      const started = before && !isPageHidden ? before.then(send) : send();
      const sent = started.catch((error: unknown) =>
        log(`A save of quote ${quoteId} could not run: ${String(error)}`),
      );
      const done = before ? Promise.all([before, sent]).then(() => undefined) : sent;
      running.set(quoteId, done);
      notify();
      void done.then(() => {
        if (running.get(quoteId) !== done) return;
        running.delete(quoteId);
        notify();
      });
    },
    async settle(quoteId) {
      fireNow(quoteId, false);
      await running.get(quoteId);
    },
    hasPendingSaves: () => pending.size > 0 || running.size > 0,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
