/*
 * Plays the page's hiding, closing and return by sending the browser's events by hand, and counts
 * the calls each subscription makes.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { onPageHidden, onPageShown } from './index';

function setVisibility(state: DocumentVisibilityState): void {
  // An own property hides the document's inherited getter; it is configurable so that it can be
  // set again, and deleted after each test.
  Object.defineProperty(document, 'visibilityState', { configurable: true, value: state });
  document.dispatchEvent(new Event('visibilitychange'));
}

const hide = () => setVisibility('hidden');
/**
 * Leaves `visibilityState` as it is, like a browser that gives only `pagehide`.
 */
const closeAway = () => dispatchEvent(new Event('pagehide'));
const show = () => setVisibility('visible');

const kSubscriptions = { onPageHidden, onPageShown };

afterEach(() => {
  Reflect.deleteProperty(document, 'visibilityState');
});

describe('page lifecycle', () => {
  test.each([
    ['onPageHidden', 'the page turns hidden', hide, 1],
    ['onPageHidden', 'the page is hidden away as it closes', closeAway, 1],
    ['onPageHidden', 'the page turns visible again', show, 0],
    ['onPageShown', 'the page turns hidden', hide, 0],
    ['onPageShown', 'the page is hidden away as it closes', closeAway, 0],
    ['onPageShown', 'the page turns visible again', show, 1],
  ] as const)('%s, %s: the listener is called %d time(s)', (subscription, _case, happen, calls) => {
    const listener = vi.fn();
    const stop = kSubscriptions[subscription](listener);
    happen();
    expect(listener).toHaveBeenCalledTimes(calls);
    stop();
  });

  test.each(Object.keys(kSubscriptions) as (keyof typeof kSubscriptions)[])(
    '%s: an unsubscribed listener hears nothing more',
    (subscription) => {
      const listener = vi.fn();
      kSubscriptions[subscription](listener)();
      // `onPageHidden` listens to two events, so its unsubscription must drop both: `hide` and
      // `closeAway` each try one.
      for (const happen of [hide, closeAway, show]) happen();
      expect(listener).not.toHaveBeenCalled();
    },
  );
});
