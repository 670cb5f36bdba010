import type { Locator, Page } from 'playwright-core';
import { withTimeout } from './pageTiming';
import { kAfterNextFrameSource } from './paintWatcher';

// In the page: `window.__benchTap` resolves to the time from the next release of the pointer,
// taken from that event's own time stamp, to just after the next frame once the row it was in
// (`[role="group"]`) shows exactly the buttons named `labels`, in that order.
const kTapWatcherSource = `(labels) => {
  const expected = labels.join('|');
  window.__benchTap = new Promise((resolve, reject) => {
    const afterNextFrame = ${kAfterNextFrameSource};
    const onRelease = (event) => {
      const row = event.target instanceof Element ? event.target.closest('[role="group"]') : null;
      if (!row) {
        reject(new Error('The tap was not on a row'));
        return;
      }
      const shown = () =>
        Array.from(row.querySelectorAll('button, [role="button"]'), (button) =>
          button.getAttribute('aria-label'),
        ).join('|');
      const observer = new MutationObserver(() => {
        if (!row.isConnected) {
          observer.disconnect();
          reject(new Error('The row was taken out of the document'));
        } else if (shown() === expected) {
          observer.disconnect();
          afterNextFrame((now) => resolve(now - event.timeStamp));
        }
      });
      observer.observe(document, { childList: true, subtree: true, attributes: true });
    };
    addEventListener('pointerup', onRelease, { capture: true, once: true });
  });
}`;

// Resolves once the page has drawn a frame after everything sent to it so far.
const kNextFrameDrawn = `new Promise((resolve) => (${kAfterNextFrameSource})(resolve))`;

// A tap on `target` as a finger makes it, timed from the release to its row repainted with the
// buttons named `labels`. The press is held until the page has drawn it, as a finger's tenth of a
// second would; the pointer events are sent bare, without the driver's checks in the page.
export async function timeTapRepaint(
  page: Page,
  target: Locator,
  labels: readonly string[],
): Promise<number> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error(`${target} is not shown`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.evaluate(`(${kTapWatcherSource})(${JSON.stringify(labels)});`);
  await page.mouse.down();
  await page.evaluate(kNextFrameDrawn);
  await page.mouse.up();
  const repainted = await withTimeout(
    page.evaluate('window.__benchTap'),
    `Waiting for the row to show ${labels.join(' and ')}`,
  );
  if (typeof repainted !== 'number') throw new Error(`${page.url()} has no tap watcher`);
  return repainted;
}
