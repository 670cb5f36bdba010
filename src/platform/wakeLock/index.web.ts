import { kShouldKeepScreenAwake } from '../config';
import { log } from '../log';
import { onPageHidden, onPageShown } from '../pageLifecycle';
import type { KeepScreenAwake } from './types';

export type { KeepScreenAwake };

const kSleepsAnyway = "the screen sleeps after the tablet's timeout";

function reasonOf(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

// Web: the Screen Wake Lock API. The browser releases the lock whenever the page is hidden, so it
// is taken again each time the page is shown.
export const keepScreenAwake: KeepScreenAwake = () => {
  if (!kShouldKeepScreenAwake) return () => undefined;
  if (!('wakeLock' in navigator)) {
    // The API exists in secure contexts only: a page opened over plain HTTP on the network.
    const why = window.isSecureContext
      ? 'this browser has none'
      : 'the page is not in a secure context';
    log(`No screen wake lock: ${why}; ${kSleepsAnyway}`);
    return () => undefined;
  }
  let sentinel: WakeLockSentinel | undefined;
  let isRequesting = false;
  let isStopped = false;
  let hasLoggedRefusal = false;

  const take = async () => {
    const isHeld = sentinel?.released === false;
    if (isHeld || isRequesting || document.visibilityState !== 'visible') return;
    isRequesting = true;
    try {
      const taken = await navigator.wakeLock.request('screen');
      // Hidden or stopped while the browser was granting it.
      if (isStopped || document.visibilityState !== 'visible') void taken.release();
      else sentinel = taken;
    } catch (error) {
      // A refusal can be passing (a power saver, a page without focus): asked again next time.
      if (!hasLoggedRefusal) log(`Screen wake lock refused (${reasonOf(error)}); ${kSleepsAnyway}`);
      hasLoggedRefusal = true;
    } finally {
      isRequesting = false;
    }
  };
  const release = () => {
    void sentinel?.release();
    sentinel = undefined;
  };

  void take();
  const stopShown = onPageShown(() => void take());
  const stopHidden = onPageHidden(release);
  return () => {
    isStopped = true;
    stopShown();
    stopHidden();
    release();
  };
};
