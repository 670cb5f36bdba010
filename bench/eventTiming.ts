import type { Page } from 'playwright-core';
import { withTimeout } from './pageTiming';
import { kAfterNextFrameSource, kProbeIsPresentSource } from './paintWatcher';
import type { Probe } from './scenario';

// What a page must show after an event, in sources of functions run in the page: `subject`,
// `(event) => subject`, once at the event (the event itself when absent); `test`,
// `(subject, arg) => boolean`, true once the page shows it. Either throws when it cannot come.
export interface PageCondition {
  what: string;
  subject?: string;
  test: string;
  arg: unknown;
}

// In the page: `window.__benchEvent` resolves to the time from the next event of `type`, taken
// from that event's own time stamp, to just after the next frame once the condition holds. The
// condition is tested at the event and on every change of the document after it.
const kEventWatcherSource = `(type, subjectOf, test, arg) => {
  window.__benchEvent = new Promise((resolve, reject) => {
    const afterNextFrame = ${kAfterNextFrameSource};
    const onEvent = (event) => {
      let subject;
      try {
        subject = subjectOf(event);
      } catch (error) {
        reject(error);
        return;
      }
      let isSettled = false;
      const settle = () => {
        isSettled = true;
        observer.disconnect();
      };
      const check = () => {
        if (isSettled) return;
        try {
          if (!test(subject, arg)) return;
        } catch (error) {
          settle();
          reject(error);
          return;
        }
        settle();
        afterNextFrame((now) => resolve(now - event.timeStamp));
      };
      const observer = new MutationObserver(check);
      observer.observe(document, {
        childList: true,
        subtree: true,
        attributes: true,
        characterData: true,
      });
      check();
    };
    addEventListener(type, onEvent, { capture: true, once: true });
  });
}`;

// The time from the next event of `type` that `act` causes to the condition painted.
export async function timeEventToPaint(
  page: Page,
  type: string,
  condition: PageCondition,
  act: () => Promise<void>,
): Promise<number> {
  const { subject = '(event) => event', test, arg } = condition;
  await page.evaluate(
    `(${kEventWatcherSource})(${JSON.stringify(type)}, ${subject}, ${test}, ${JSON.stringify(arg)});`,
  );
  await act();
  const painted = await withTimeout(
    page.evaluate('window.__benchEvent'),
    `Waiting for ${condition.what}`,
  );
  if (typeof painted !== 'number') throw new Error(`${page.url()} has no event watcher`);
  return painted;
}

// Resolves once the page shows what a condition without a subject expects.
export async function waitForCondition(page: Page, { test, arg }: PageCondition): Promise<void> {
  await page.waitForFunction(`(${test})(null, ${JSON.stringify(arg)})`);
}

export function probeShown(what: string, probe: Probe): PageCondition {
  return { what, test: `(_, probe) => (${kProbeIsPresentSource})(probe)`, arg: probe };
}
