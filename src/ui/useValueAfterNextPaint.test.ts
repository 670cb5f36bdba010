/*
 * Checks the value that useValueAfterNextPaint returns after each rerender, with the hold on and
 * off. Awaiting nextFrame inside act lets the frame and the state update that follows it land
 * before the assertion.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { useValueAfterNextPaint } from './useValueAfterNextPaint';

// A frame as jsdom draws it, and the task after it.
const nextFrame = () =>
  new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

describe('useValueAfterNextPaint', () => {
  test('held back, a new value comes after the frame, and quick values end on the last one', async () => {
    const { result, rerender } = renderHook(({ value }) => useValueAfterNextPaint(value, true), {
      initialProps: { value: 'a' },
    });
    rerender({ value: 'ab' });
    expect(result.current).toBe('a');
    await act(() => nextFrame());
    expect(result.current).toBe('ab');

    rerender({ value: 'abc' });
    // This rerender cleans up the effect of 'abc', which cancels its pending update: 'abcd' is the
    // one that gets set.
    rerender({ value: 'abcd' });
    await act(async () => {
      await nextFrame();
      await nextFrame();
    });
    expect(result.current).toBe('abcd');
  });

  test('not held back, a new value comes at once', () => {
    const { result, rerender } = renderHook(({ value }) => useValueAfterNextPaint(value, false), {
      initialProps: { value: 'a' },
    });
    rerender({ value: 'ab' });
    expect(result.current).toBe('ab');
  });
});
