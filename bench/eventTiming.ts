import type { Page } from 'playwright-core';
import { inTimedWindow, withTimeout } from './pageTiming';
import { hasNumbers, kAfterNextFrameSource, kProbeIsPresentSource } from './paintWatcher';
import type { EventTiming, Probe } from './scenario';

function isEventTiming(value: unknown): value is EventTiming {
  return hasNumbers(value, ['ms', 'nextFrameMs']);
}

// What a page must show after an event, in sources of functions run in the page: `subject`,
// `(event) => subject`, once at the event (the event itself when absent); `test`,
// `(subject, arg) => boolean`, true once the page shows it. Either throws when it cannot come.
export interface PageCondition {
  what: string;
  subject?: string;
  test: string;
  arg: unknown;
}

// In the page: `window.__benchEvent` resolves to the `EventTiming` of the next event of `type`,
// both times taken from that event's own time stamp. The condition is tested at the event and
// on every change of the document after it; once it holds, the page is styled and laid out at
// once, and the next frame's drawing is timed from the start of its animation frame callbacks.
const kEventWatcherSource = `(type, subjectOf, test, arg) => {
  window.__benchEvent = new Promise((resolve, reject) => {
    const timeNextFrame = (changedAt, event) =>
      (${kAfterNextFrameSource})((now, frameStart) =>
        resolve({
          ms: changedAt - event.timeStamp + (now - frameStart),
          nextFrameMs: now - event.timeStamp,
        }),
      );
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
        document.documentElement.getBoundingClientRect();
        timeNextFrame(performance.now(), event);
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

// The timing of the next event of `type` that `act` causes, to the condition drawn; only `act`
// and the wait for the drawing are in the timed window.
export async function timeEventToPaint(
  page: Page,
  type: string,
  condition: PageCondition,
  act: () => Promise<void>,
): Promise<EventTiming> {
  const { subject = '(event) => event', test, arg } = condition;
  await page.evaluate(
    `(${kEventWatcherSource})(${JSON.stringify(type)}, ${subject}, ${test}, ${JSON.stringify(arg)});`,
  );
  const painted = await inTimedWindow(page, async () => {
    await act();
    return withTimeout(page.evaluate('window.__benchEvent'), `Waiting for ${condition.what}`);
  });
  if (!isEventTiming(painted)) throw new Error(`${page.url()} has no event watcher`);
  return painted;
}

// Resolves once the page shows what a condition without a subject expects.
export async function waitForCondition(page: Page, { test, arg }: PageCondition): Promise<void> {
  await page.waitForFunction(`(${test})(null, ${JSON.stringify(arg)})`);
}

export function probeShown(what: string, probe: Probe): PageCondition {
  return { what, test: `(_, probe) => (${kProbeIsPresentSource})(probe)`, arg: probe };
}
