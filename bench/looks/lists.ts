import type { Browser, Page } from 'playwright-core';
import {
  firstWorkerCard,
  kLargeQuote,
  openQuoteOnNewTablet,
  pressStart,
  setUpClocking,
} from '../appSteps';
import { newTabletPage } from '../pageTiming';
import { openFirstPicker } from '../scenarios/resourcePickerOpened';
import {
  compareShots,
  type Shots,
  settle,
  withBrowser,
  withServedBuild,
  writeShots,
} from './shooting';

// Two builds of the app drawing the large data set's lists, compared pixel by pixel: each list
// at its top, then scrolled far down (rows the list draws after its first screenful), and the
// render-time log lines of the workers grid.

// The grid's first pass: 4 rows of 3 cards. The passes after it follow the machine's timing.
const kGridFirstScreenful = 12;

interface Look {
  shots: Shots;
  // The workers grid's render-time lines: all of them, in their order.
  gridLines: string[];
}

// Scrolls the largest scrolled element of the overlay, or else of the page, as a hand would:
// a screenful at a time, so that a list measuring its rows has drawn them on the way.
async function scrollList(page: Page, top: number): Promise<void> {
  await page.evaluate(async (scrollTop) => {
    const root = document.querySelector('[aria-modal="true"]') ?? document;
    const scrollers = [...root.querySelectorAll('div')].filter(
      (element) =>
        /auto|scroll/.test(getComputedStyle(element).overflowY) &&
        element.scrollHeight > element.clientHeight,
    );
    const list = scrollers.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
    if (!list) throw new Error('No scrolled list in the page');
    const step = Math.sign(scrollTop - list.scrollTop) * list.clientHeight;
    while (Math.abs(scrollTop - list.scrollTop) > Math.abs(step)) {
      list.scrollTop += step;
      await new Promise((done) => setTimeout(done, 150));
    }
    list.scrollTop = scrollTop;
  }, top);
  // The virtualized rows come in passes after the scroll event.
  await settle(page);
}

async function shootList(page: Page, name: string, shots: Shots, far: number): Promise<void> {
  await settle(page);
  shots.set(`${name}, top`, await page.screenshot());
  await scrollList(page, far);
  shots.set(`${name}, scrolled to ${far}`, await page.screenshot());
  await scrollList(page, 0);
  shots.set(`${name}, back to the top`, await page.screenshot());
}

async function looksOf(browser: Browser, appUrl: string, simulatorUrl: string): Promise<Look> {
  const shots: Shots = new Map();
  const gridLines: string[] = [];
  const clocking = await newTabletPage(browser);
  clocking.on('console', (message) => {
    const line = message.text();
    if (line.includes('userListRenderItem('))
      gridLines.push(line.replace(/^.*userListRenderItem/, ''));
  });
  await setUpClocking(clocking, appUrl, simulatorUrl);
  await firstWorkerCard(clocking).waitFor();
  gridLines.length = 0;
  await clocking.goto(appUrl);
  await pressStart(clocking);
  await firstWorkerCard(clocking).waitFor();
  await shootList(clocking, 'Workers grid', shots, 10_000);
  await firstWorkerCard(clocking).click();
  await clocking.getByText(/min$/).first().waitFor();
  await shootList(clocking, 'Operations list', shots, 10_000);
  await clocking.context().close();

  const valuation = await newTabletPage(browser);
  await openQuoteOnNewTablet(valuation, appUrl, simulatorUrl);
  await valuation.getByRole('group').first().waitFor();
  await openFirstPicker(valuation);
  await valuation.locator('[aria-modal="true"]').waitFor();
  await shootList(valuation, `Picker over ${kLargeQuote.orderNumber}`, shots, 10_000);
  await valuation.context().close();
  return { shots, gridLines };
}

// The number of differences; the shots go to `shotsFolder` when given.
export async function compareLists(
  beforeDist: string,
  afterDist: string,
  shotsFolder: string | undefined,
): Promise<number> {
  const [before, after] = await withBrowser(async (browser) => {
    const looks: Look[] = [];
    for (const dist of [beforeDist, afterDist]) {
      looks.push(await withServedBuild(dist, (app, simulator) => looksOf(browser, app, simulator)));
    }
    return looks as [Look, Look];
  });
  let differences = compareShots(before.shots, after.shots);
  const sameLines = (lines: (look: Look) => string[], what: string) => {
    const same = lines(before).join('\n') === lines(after).join('\n');
    console.log(
      `${what}: ${lines(before).length} and ${lines(after).length}, ${same ? 'same' : 'different'}`,
    );
    return same;
  };
  if (
    !sameLines(
      (look) => look.gridLines.slice(0, kGridFirstScreenful),
      'Workers grid log lines, first screen',
    )
  )
    differences++;
  sameLines(
    (look) => look.gridLines,
    'Workers grid log lines, with the passes after it (they depend on timing: information)',
  );
  if (shotsFolder) {
    writeShots(before.shots, shotsFolder, '.before');
    writeShots(after.shots, shotsFolder, '.after');
  }
  return differences;
}
