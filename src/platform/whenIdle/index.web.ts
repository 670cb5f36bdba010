import type { WhenIdle } from './types';

export type { WhenIdle };

// Past this, a busy page does the work all the same.
const kLatestMs = 500;

// Web: an idle callback; a browser without them (Safari) goes ahead after the waiting tasks.
export const whenIdle: WhenIdle = (work) => {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(() => work(), { timeout: kLatestMs });
  } else {
    setTimeout(work, 0);
  }
};
