import type { Page } from 'playwright-core';
import { inTimedWindow, withTimeout } from './pageTiming';
import { hasNumbers } from './paintWatcher';
import type { WindowTiming } from './scenario';

// In the page: at the next event of `type`, its time stamp and, from then on, the long tasks of
// the main thread, kept in `window.__benchWindow`.
const kWindowWatcherSource = `(type) => {
  const watched = { startedAt: undefined, longestTaskMs: 0 };
  window.__benchWindow = watched;
  addEventListener(
    type,
    (event) => {
      watched.startedAt = event.timeStamp;
      watched.observer = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          watched.longestTaskMs = Math.max(watched.longestTaskMs, entry.duration);
        }
      });
      watched.observer.observe({ type: 'longtask' });
    },
    { capture: true, once: true },
  );
}`;

// In the page: once the main thread has a whole idle period (50 ms with nothing to run), the
// window's length less \`skippedMs\`, and its longest task.
const kWindowEndSource = `(skippedMs) => new Promise((resolve, reject) => {
  const watched = window.__benchWindow;
  if (watched?.startedAt === undefined) {
    reject(new Error('The event never came'));
    return;
  }
  const untilIdle = () =>
    requestIdleCallback((deadline) => {
      if (deadline.timeRemaining() < 49) {
        untilIdle();
        return;
      }
      const endedAt = performance.now();
      // Entries of the tasks that just ended are delivered first.
      for (const entry of watched.observer.takeRecords()) {
        watched.longestTaskMs = Math.max(watched.longestTaskMs, entry.duration);
      }
      watched.observer.disconnect();
      resolve({ ms: endedAt - watched.startedAt - skippedMs, longestTaskMs: watched.longestTaskMs });
    });
  untilIdle();
})`;

function isWindowTiming(value: unknown): value is WindowTiming {
  return hasNumbers(value, ['ms', 'longestTaskMs']);
}

// The work caused by the next event of `type` that `act` causes: from that event to the page's
// next idle moment once `act` has resolved, less `skippedMs` (a wait the page makes on purpose),
// with the longest task in that window.
export async function timeToIdle(
  page: Page,
  type: string,
  skippedMs: number,
  act: () => Promise<void>,
): Promise<WindowTiming> {
  await page.evaluate(`(${kWindowWatcherSource})(${JSON.stringify(type)});`);
  const timing = await inTimedWindow(page, async () => {
    await act();
    return withTimeout(
      page.evaluate(`(${kWindowEndSource})(${skippedMs})`),
      `Waiting for ${page.url()} to be idle`,
    );
  });
  if (!isWindowTiming(timing)) throw new Error(`${page.url()} gave no window timing`);
  return timing;
}
