import type { Browser, CDPSession, Page } from 'playwright-core';
import { isPaintTimes, type PaintTimes, paintWatcherScript } from './paintWatcher';
import type { EventTiming, Probe } from './scenario';

// A landscape tablet.
export const kViewport = { width: 1280, height: 800 } as const;
export const kCpuSlowdown = 4;
const kWaitMs = 30_000;

// A tablet's page in a profile of its own: no renderer, storage or service worker is shared with
// another page, the app's floor's included.
export async function newTabletPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: kViewport, locale: 'fr-FR' });
  return context.newPage();
}

// A tablet's page with the devtools session that slows it down.
export interface MeasuredPage {
  page: Page;
  session: CDPSession;
}

export async function openMeasuredPage(
  browser: Browser,
  probe: Probe,
  cpuSlowdown = kCpuSlowdown,
): Promise<MeasuredPage> {
  const page = await newTabletPage(browser);
  page.setDefaultTimeout(kWaitMs);
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.addInitScript({ content: paintWatcherScript(probe) });
  return { page, session };
}

// Told right before a run's timed action and right after its end mark, so that a profiler samples
// that window only; a page nobody watches is timed alone. \`measured\` is told next, when it is
// known, the part of the window that the run's time covers (performance.now() of the page, from
// its start to just after the next frame).
export interface TimedWindowWatcher {
  opened(): Promise<void>;
  closed(): Promise<void>;
  measured?(fromMs: number, toMs: number): Promise<void>;
}

const watchers = new WeakMap<Page, TimedWindowWatcher>();

export function watchTimedWindows(page: Page, watcher: TimedWindowWatcher): void {
  watchers.set(page, watcher);
}

// `act` run as a timed window of the page: from just before it starts to just after it ends.
export async function inTimedWindow<T>(page: Page, act: () => Promise<T>): Promise<T> {
  await watchers.get(page)?.opened();
  const result = await act();
  await watchers.get(page)?.closed();
  return result;
}

export function withTimeout<T>(promise: Promise<T>, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: nothing after ${kWaitMs} ms`)), kWaitMs);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

// When the current document's probe was painted (see \`PaintTimes\`).
export async function paintedAt(page: Page): Promise<PaintTimes> {
  const painted = await withTimeout(
    page.evaluate('window.__benchPainted'),
    `Waiting for the expected content on ${page.url()}`,
  );
  if (!isPaintTimes(painted)) throw new Error(`${page.url()} has no paint watcher`);
  return painted;
}

// The times from \`start\` (performance.now() of the page) to the probe painted.
async function paintTimingFrom(
  page: Page,
  start: number,
  { drawnAt, nextFrameAt }: PaintTimes,
): Promise<EventTiming> {
  await watchers.get(page)?.measured?.(start, nextFrameAt);
  return { ms: drawnAt - start, nextFrameMs: nextFrameAt - start };
}

// performance.now() at which the last response whose address ends with \`pathEnd\` ended.
export async function responseEndOf(page: Page, pathEnd: string): Promise<number> {
  const end = await page.evaluate(
    (suffix) =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => entry.name.split('?')[0]?.endsWith(suffix))
        .at(-1)?.responseEnd,
    pathEnd,
  );
  if (end === undefined) throw new Error(`${page.url()} made no request to …${pathEnd}`);
  return end;
}

// From navigation start to the probe painted, as at a cold start: the page comes from a blank
// one, so the teardown of the page shown before (the same app, run after run) is not counted.
export async function timePageLoad(page: Page, url: string): Promise<EventTiming> {
  await page.goto('about:blank');
  const painted = await inTimedWindow(page, async () => {
    await page.goto(url, { waitUntil: 'commit' });
    return paintedAt(page);
  });
  return paintTimingFrom(page, 0, painted);
}

// From the end of the data request to the probe painted; \`start\` triggers that request.
export async function timePaintAfterLoad(
  page: Page,
  pathEnd: string,
  start: () => Promise<void>,
): Promise<EventTiming> {
  const painted = await inTimedWindow(page, async () => {
    await start();
    return paintedAt(page);
  });
  return paintTimingFrom(page, await responseEndOf(page, pathEnd), painted);
}
