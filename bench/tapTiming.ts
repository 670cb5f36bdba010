import type { Locator, Page } from 'playwright-core';
import { type PageCondition, timeEventToPaint } from './eventTiming';
import { kAfterNextFrameSource } from './paintWatcher';
import type { EventTiming } from './scenario';

// In the page, the row the tap was in (`[role="group"]`), taken at the release.
const kTappedRowSource = `(event) => {
  const row = event.target instanceof Element ? event.target.closest('[role="group"]') : null;
  if (!row) throw new Error('The tap was not on a row');
  return row;
}`;

// In the page, the row again, once sure it still stands.
const kStandingRowSource = `(row) => {
  if (!row.isConnected) throw new Error('The row was taken out of the document');
  return row;
}`;

// The row the tap was in shows exactly the buttons named `labels`, in that order.
export function rowButtonsAre(labels: readonly string[]): PageCondition {
  return {
    what: `the row to show ${labels.join(' and ')}`,
    subject: kTappedRowSource,
    test: `(row, expected) =>
      Array.from((${kStandingRowSource})(row).querySelectorAll('button, [role="button"]'), (button) =>
        button.getAttribute('aria-label'),
      ).join('|') === expected`,
    arg: labels.join('|'),
  };
}

// The field of the row the tap was in shows `text`.
export function rowFieldIs(text: string): PageCondition {
  return {
    what: `the row's field to show ${text}`,
    subject: kTappedRowSource,
    test: `(row, expected) => (${kStandingRowSource})(row).querySelector('input')?.value === expected`,
    arg: text,
  };
}

// Resolves once the page has drawn a frame after everything sent to it so far.
const kNextFrameDrawn = `new Promise((resolve) => (${kAfterNextFrameSource})(resolve))`;

// A tap on `target` as a finger makes it, timed from the release to the condition drawn. The
// press is held until the page has drawn it, as a finger's tenth of a second would; the pointer
// events are sent bare, without the driver's checks in the page.
export async function timeTap(
  page: Page,
  target: Locator,
  condition: PageCondition,
): Promise<EventTiming> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error(`${target} is not shown`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Untimed: the watcher waits for the release.
  await page.mouse.down();
  await page.evaluate(kNextFrameDrawn);
  return timeEventToPaint(page, 'pointerup', condition, () => page.mouse.up());
}
