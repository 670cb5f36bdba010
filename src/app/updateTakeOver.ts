import { requestsInFlight, subscribeToRequestsInFlight } from '../api/requestsInFlight';
import { alertQueue } from '../platform/alert/alertQueue';
import type { AppUpdates } from '../platform/appUpdate';
import type { Overlays } from '../platform/back';
import { log } from '../platform/log';
import { lastInputTime } from '../platform/userActivity';
import type { QuoteSaves } from '../screens/valuation/quoteSaves';
import { chooseScreen } from './chooseScreen';
import type { RootStore } from './rootStore';

// How long the welcome screen must have been left alone: a tap on "Démarrer" reads the stored
// settings before its request starts, and nothing else shows it meanwhile.
export const kTakeOverQuietMs = 5000;

// How long nobody may have touched the workers grid. A terminal stays on it all day, and it
// loads itself again every minute: counted from the last touch, not from the last change.
export const kGridUntouchedMs = 5 * 60_000;

// A new build takes over only where the worker loses nothing, and only while no request, save,
// alert or other overlay is up: on the welcome screen once all that has lasted
// kTakeOverQuietMs, on the workers grid once it has also been left untouched for
// kGridUntouchedMs. Gives the function that stops it.
export function takeOverUpdatesWhenIdle(
  store: RootStore,
  updates: AppUpdates,
  saves: QuoteSaves,
  overlays: Overlays,
): () => void {
  let isUpdateReady = false;
  let isStopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  function isNothingUp(): boolean {
    return (
      !store.getState().isWaiting &&
      requestsInFlight() === 0 &&
      !saves.hasPendingSaves() &&
      alertQueue.current() === undefined &&
      !overlays.isAnyUp()
    );
  }

  function takeOver(): void {
    log('Restarting in the new version');
    updates.takeOver();
  }

  // A touch only stores its time, so the time is read again when the wait is up. Called from a
  // timer of its own: the reply of the request that just ended has been handled by then.
  function takeOverOnUntouchedGrid(): void {
    const untouchedLeftMs = lastInputTime() + kGridUntouchedMs - performance.now();
    if (untouchedLeftMs > 0) timer = setTimeout(takeOverOnUntouchedGrid, untouchedLeftMs);
    else takeOver();
  }

  // Every change starts the welcome screen's quiet time again.
  function reconsider(): void {
    clearTimeout(timer);
    timer = undefined;
    if (isStopped || !isUpdateReady || !isNothingUp()) return;
    const shown = chooseScreen(store.getState());
    if (shown === 'welcome') timer = setTimeout(takeOver, kTakeOverQuietMs);
    else if (shown === 'workspace') timer = setTimeout(takeOverOnUntouchedGrid);
  }

  const unsubscribes = [
    store.subscribe(reconsider),
    subscribeToRequestsInFlight(reconsider),
    saves.subscribe(reconsider),
    alertQueue.subscribe(reconsider),
    overlays.subscribe(reconsider),
  ];
  updates.watch(() => {
    log('A new version is ready: it starts on the welcome screen or an untouched workers grid');
    isUpdateReady = true;
    reconsider();
  });
  return () => {
    isStopped = true;
    clearTimeout(timer);
    for (const unsubscribe of unsubscribes) unsubscribe();
  };
}
