/*
 * Checks both ways of putting work off: the idle callback, held here until the test runs it, and
 * the timer used where there is none. Stubbing the global is enough, since `whenIdle` looks for it
 * at each call.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { whenIdle } from './index.web';

afterEach(() => {
  vi.unstubAllGlobals();
});

test('runs the work in an idle callback, which a busy page runs after half a second at the latest', async () => {
  let runIdle: (() => void) | undefined;
  const requestIdle = vi.fn((callback: () => void) => {
    runIdle = callback;
    return 1;
  });
  vi.stubGlobal('requestIdleCallback', requestIdle);
  const work = vi.fn();
  whenIdle(work);
  // Gives a zero-delay timer time to run: had the fallback been taken, the work would be done by
  // now.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(work).not.toHaveBeenCalled();
  expect(requestIdle).toHaveBeenCalledWith(expect.any(Function), { timeout: 500 });
  runIdle?.();
  expect(work).toHaveBeenCalledOnce();
});

test('without idle callbacks, runs it after the tasks already waiting', async () => {
  vi.stubGlobal('requestIdleCallback', undefined);
  const order: string[] = [];
  setTimeout(() => order.push('waiting task'), 0);
  await new Promise<void>((resolve) =>
    whenIdle(() => {
      order.push('idle');
      resolve();
    }),
  );
  expect(order).toEqual(['waiting task', 'idle']);
});
