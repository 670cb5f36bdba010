/*
 * Fakes the page's visibility and closing events, and counts the calls a subscribed listener
 * receives before and after it unsubscribes.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { onPageHidden } from './index';

function setVisibility(state: DocumentVisibilityState): void {
  // An own property hides the document's inherited getter; being configurable, it can be set
  // again, and deleted after each test to bring the getter back.
  Object.defineProperty(document, 'visibilityState', { configurable: true, value: state });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  Reflect.deleteProperty(document, 'visibilityState');
});

describe('onPageHidden', () => {
  test.each([
    ['the page turns hidden', () => setVisibility('hidden'), 1],
    ['the page is hidden away as it closes', () => dispatchEvent(new Event('pagehide')), 1],
    ['the page turns visible again', () => setVisibility('visible'), 0],
  ])('%s: the listener is called %d time(s)', (_case, happen, calls) => {
    const listener = vi.fn();
    const stop = onPageHidden(listener);
    happen();
    expect(listener).toHaveBeenCalledTimes(calls);
    // Document and window are shared by the tests, so a listener left on them would hear later
    // events.
    stop();
  });

  test('an unsubscribed listener hears nothing more', () => {
    const listener = vi.fn();
    onPageHidden(listener)();
    setVisibility('hidden');
    dispatchEvent(new Event('pagehide'));
    expect(listener).not.toHaveBeenCalled();
  });
});
