import { log } from '../../platform/log';

export const kSaveDelayMs = 1000;

export interface QuoteSaves {
  // Makes `fire` the quote's pending save, run kSaveDelayMs from now; replaces any pending one.
  delay(quoteId: number, fire: () => void): void;
  // True when a pending save was there to cancel.
  cancel(quoteId: number): boolean;
  // Starts `send` at once when no save of the quote is running, else once they all have ended,
  // so that saves of a quote reach the server in the order they were made.
  run(quoteId: number, send: () => Promise<void>): void;
  // Fires the pending save now and resolves once every save of the quote has ended: a load
  // after it shows the quote with all the changes made so far.
  settle(quoteId: number): Promise<void>;
}

// The saves of quotes, kept by the root apart from the screens: a save still pending or running
// when its editor goes must still reach the server, and before the quote is loaded again.
export function createQuoteSaves(): QuoteSaves {
  const pending = new Map<number, { timer: ReturnType<typeof setTimeout>; fire: () => void }>();
  const running = new Map<number, Promise<void>>();

  function cancel(quoteId: number): boolean {
    const save = pending.get(quoteId);
    if (!save) return false;
    clearTimeout(save.timer);
    pending.delete(quoteId);
    return true;
  }

  return {
    delay(quoteId, fire) {
      cancel(quoteId);
      const timer = setTimeout(() => {
        pending.delete(quoteId);
        fire();
      }, kSaveDelayMs);
      pending.set(quoteId, { timer, fire });
    },
    cancel,
    run(quoteId, send) {
      const before = running.get(quoteId);
      const done = (before ? before.then(send) : send()).catch((error: unknown) =>
        log(`A save of quote ${quoteId} could not run: ${String(error)}`),
      );
      running.set(quoteId, done);
      void done.then(() => {
        if (running.get(quoteId) === done) running.delete(quoteId);
      });
    },
    async settle(quoteId) {
      const save = pending.get(quoteId);
      if (save) {
        cancel(quoteId);
        save.fire();
      }
      await running.get(quoteId);
    },
  };
}
