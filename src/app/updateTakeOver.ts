import { requestsInFlight, subscribeToRequestsInFlight } from '../api/requestsInFlight';
import { alertQueue } from '../platform/alert/alertQueue';
import type { AppUpdates } from '../platform/appUpdate';
import { log } from '../platform/log';
import type { QuoteSaves } from '../screens/valuation/quoteSaves';
import { chooseScreen } from './chooseScreen';
import type { RootStore } from './rootStore';

// How long the welcome screen must have been left alone: a tap on "Démarrer" reads the stored
// settings before its request starts, and nothing else shows it meanwhile.
export const kTakeOverQuietMs = 5000;

// A new build takes over only where the worker loses nothing: on the welcome screen, with no
// request, save or alert under way, once that has lasted kTakeOverQuietMs. Gives the function
// that stops it.
export function takeOverUpdatesWhenIdle(
  store: RootStore,
  updates: AppUpdates,
  saves: QuoteSaves,
): () => void {
  let isUpdateReady = false;
  let isStopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  function isIdle(): boolean {
    const state = store.getState();
    return (
      chooseScreen(state) === 'welcome' &&
      !state.isWaiting &&
      requestsInFlight() === 0 &&
      !saves.hasPendingSaves() &&
      alertQueue.current() === undefined
    );
  }

  // Every change starts the quiet time again.
  function reconsider(): void {
    clearTimeout(timer);
    timer = undefined;
    if (isStopped || !isUpdateReady || !isIdle()) return;
    timer = setTimeout(() => {
      log('Restarting in the new version');
      updates.takeOver();
    }, kTakeOverQuietMs);
  }

  const unsubscribes = [
    store.subscribe(reconsider),
    subscribeToRequestsInFlight(reconsider),
    saves.subscribe(reconsider),
    alertQueue.subscribe(reconsider),
  ];
  updates.watch(() => {
    log('A new version is ready: it starts on the welcome screen');
    isUpdateReady = true;
    reconsider();
  });
  return () => {
    isStopped = true;
    clearTimeout(timer);
    for (const unsubscribe of unsubscribes) unsubscribe();
  };
}
