/*
 * Checks that a wait ends after a frame callback, or after the fallback timeout when no frame
 * comes, and that waiters sharing one frame resume in call order.
 */
import { expect, test, vi } from 'vitest';
import { afterNextPaint } from './index.web';

test('resolves after the next frame callback, not before', async () => {
  const order: string[] = [];
  const waited = afterNextPaint().then(() => order.push('after paint'));
  requestAnimationFrame(() => order.push('frame'));
  // One microtask turn runs neither the frame callback nor the message, so a promise that resolved
  // at once would show up here.
  await Promise.resolve();
  expect(order).toEqual([]);
  await waited;
  expect(order).toEqual(['frame', 'after paint']);
});

test('a page that draws no frame still goes ahead after the wait', async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // This stub drops its callback, so only the 500 ms fallback can resolve the wait: pending at
  // 499, done at 500.
  vi.stubGlobal('requestAnimationFrame', () => 0);
  try {
    let isResolved = false;
    const waited = afterNextPaint().then(() => {
      isResolved = true;
    });
    await vi.advanceTimersByTimeAsync(499);
    expect(isResolved).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await waited;
    expect(isResolved).toBe(true);
  } finally {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  }
});

test('waits started in order end in order, after one frame', async () => {
  const order: number[] = [];
  await Promise.all([1, 2, 3].map((place) => afterNextPaint().then(() => order.push(place))));
  expect(order).toEqual([1, 2, 3]);
});
