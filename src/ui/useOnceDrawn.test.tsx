/*
 * Checks that useOnceDrawn turns true only after a frame and then an idle moment, and false as
 * soon as it is turned off. The stub queues the idle callbacks, and they run only when a test
 * calls beIdle.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { useOnceDrawn } from './useOnceDrawn';

// Idle moments come when the test says so; frames come as jsdom draws them.
let idleCallbacks: (() => void)[] = [];
beforeEach(() => {
  idleCallbacks = [];
  vi.stubGlobal('requestIdleCallback', (callback: () => void) => idleCallbacks.push(callback));
});
afterEach(() => {
  vi.unstubAllGlobals();
});

const nextFrame = () =>
  new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

async function beIdle(): Promise<void> {
  await act(async () => {
    // The frame comes first: the hook asks for an idle moment only once the paint is over, so the
    // queue would still be empty before it.
    await nextFrame();
    for (const callback of idleCallbacks.splice(0)) callback();
  });
}

test('comes on once drawn and idle, goes off at once', async () => {
  const { result, rerender } = renderHook(({ isOn }) => useOnceDrawn(isOn), {
    initialProps: { isOn: false },
  });
  expect(result.current).toBe(false);
  rerender({ isOn: true });
  expect(result.current).toBe(false);
  await beIdle();
  expect(result.current).toBe(true);
  rerender({ isOn: false });
  expect(result.current).toBe(false);
});

test('turned off before the page was idle, it never comes on', async () => {
  const { result, rerender } = renderHook(({ isOn }) => useOnceDrawn(isOn), {
    initialProps: { isOn: true },
  });
  // Lets the frame pass without an idle moment, so that the rerender cancels work already waiting
  // for one.
  await act(() => nextFrame());
  rerender({ isOn: false });
  await beIdle();
  expect(result.current).toBe(false);
});
