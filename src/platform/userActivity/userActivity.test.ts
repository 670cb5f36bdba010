/*
 * Checks that an input moves the recorded time and that other page events leave it alone. The
 * listeners are added once, when the module is imported, so both tests read and write the same
 * stored time. Each test gets a fresh fake clock, which moves only when told to.
 */
import { fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { lastInputTime } from './index.web';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['performance'] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('lastInputTime', () => {
  test.each<[string, (target: Element) => void]>([
    ['a tap', (target) => fireEvent.pointerDown(target)],
    ['a touch', (target) => fireEvent.touchStart(target)],
    ['a key', (target) => fireEvent.keyDown(target, { key: 'a' })],
    ['a wheel turn', (target) => fireEvent.wheel(target)],
  ])('%s is an input, even one the back action stops before any control sees it', (_, input) => {
    // As the back action takes Escape: on the window, in the capture phase.
    const stop = (event: Event) => event.stopPropagation();
    const types = ['pointerdown', 'touchstart', 'keydown', 'wheel'];
    // These listeners join the window after the module's own, in the same phase.
    for (const type of types) addEventListener(type, stop, true);
    vi.advanceTimersByTime(60_000);
    input(document.body);
    expect(lastInputTime()).toBe(performance.now());
    for (const type of types) removeEventListener(type, stop, true);
  });

  test('what is not an input leaves the time where it was', () => {
    fireEvent.pointerDown(document.body);
    const touchedAt = lastInputTime();
    // Without this minute, a scroll wrongly taken for an input would store the tap's own time and
    // go unnoticed.
    vi.advanceTimersByTime(60_000);
    fireEvent.scroll(window);
    fireEvent.mouseMove(document.body);
    expect(lastInputTime()).toBe(touchedAt);
  });
});
