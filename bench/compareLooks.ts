import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { type Browser, chromium, type Page } from 'playwright-core';
import { chromiumArgs, findChromium, kInstallHint } from '../scripts/chromium';
import { startStaticServer } from '../scripts/staticServer';
import { startSimulator } from '../simulator/server';
import {
  firstWorkerCard,
  kLargeQuote,
  openLargeQuote,
  pressStart,
  setUpClocking,
  setUpValuation,
} from './appSteps';
import { runCommand } from './command';
import { comparePngs } from './comparePngs';
import { kViewport } from './pageTiming';

// Two builds of the app drawing the large data set's lists, compared pixel by pixel: each list
// at its top, then scrolled far down (rows the list draws after its first screenful), and the
// render-time log lines of the workers grid. Usage: tsx bench/compareLooks.ts <dist> <dist>.

// The grid's first pass: 4 rows of 3 cards. The passes after it follow the machine's timing.
const kGridFirstScreenful = 12;

interface Shot {
  name: string;
  png: Buffer;
}

interface Look {
  shots: Shot[];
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
  await page.waitForTimeout(1500);
}

async function shootList(page: Page, name: string, shots: Shot[], far: number): Promise<void> {
  await page.waitForTimeout(1500);
  shots.push({ name: `${name}, top`, png: await page.screenshot() });
  await scrollList(page, far);
  shots.push({ name: `${name}, scrolled to ${far}`, png: await page.screenshot() });
  await scrollList(page, 0);
  shots.push({ name: `${name}, back to the top`, png: await page.screenshot() });
}

async function looksOf(browser: Browser, appUrl: string, simulatorUrl: string): Promise<Look> {
  const shots: Shot[] = [];
  const gridLines: string[] = [];
  const clocking = await browser.newPage({ viewport: kViewport });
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
  await clocking.close();

  const valuation = await browser.newPage({ viewport: kViewport });
  await setUpValuation(valuation, appUrl, simulatorUrl);
  await firstWorkerCard(valuation).waitFor();
  await valuation.goto(appUrl);
  await openLargeQuote(valuation);
  await valuation.getByRole('group').first().waitFor();
  // The first post's footer, under its title and its lines of 75.
  await scrollList(valuation, (1 + kLargeQuote.linesOfEachPost) * 75 - 400);
  await valuation
    .getByRole('button', { name: 'Ajouter une ressource', exact: true })
    .first()
    .click();
  await valuation.locator('[aria-modal="true"]').waitFor();
  await shootList(valuation, `Picker over ${kLargeQuote.orderNumber}`, shots, 10_000);
  await valuation.close();
  return { shots, gridLines };
}

async function main(): Promise<number> {
  const [beforeDist, afterDist] = process.argv.slice(2);
  if (!beforeDist || !afterDist) {
    console.error('Usage: tsx bench/compareLooks.ts <dist before> <dist after>');
    return 1;
  }
  const executablePath = findChromium();
  if (!executablePath) {
    console.error(kInstallHint);
    return 1;
  }
  const browser = await chromium.launch({ executablePath, args: chromiumArgs() });
  const looks: Look[] = [];
  try {
    for (const dist of [beforeDist, afterDist]) {
      // A fresh data set each: the app changes nothing in it, but each build starts alike.
      const simulator = await startSimulator({ host: '127.0.0.1', port: 0, dataSet: 'large' });
      const app = await startStaticServer(resolve(dist), '127.0.0.1', 0);
      try {
        looks.push(await looksOf(browser, app.url, simulator.url));
      } finally {
        await app.close();
        await simulator.close();
      }
    }
  } finally {
    await browser.close();
  }
  const [before, after] = looks as [Look, Look];
  let differences = 0;
  before.shots.forEach((shot, index) => {
    const pixels = comparePngs(
      shot.png,
      after.shots[index]?.png ?? Buffer.alloc(0),
    ).differingPixels;
    if (pixels > 0) differences++;
    console.log(`${shot.name}: ${pixels === 0 ? 'same' : `${pixels} pixels differ`}`);
  });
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
  if (process.env.LOOKS_DIR) {
    looks.forEach((look, side) => {
      for (const [index, shot] of look.shots.entries()) {
        writeFileSync(`${process.env.LOOKS_DIR}/${side}-${index}.png`, shot.png);
      }
    });
  }
  return differences === 0 ? 0 : 1;
}

runCommand(main);
