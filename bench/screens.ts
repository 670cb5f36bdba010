/*
 * Takes screenshots of a fixed tour of the app and compares two folders of them. Shooting builds
 * the app, serves it beside a simulator holding the large data set, and drives one browser page
 * through the tour, each step starting from the state the previous one left. Comparing pairs the
 * images by file name, writes a diff image where pixels changed, and turns the number of differing
 * screens into the command's result.
 */
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { build } from 'vite';
import { chromiumArgs, findChromium, kInstallHint } from '../scripts/chromium';
import { startStaticServer } from '../scripts/staticServer';
import { startSimulator } from '../simulator/server';
import { firstWorkerCard, openLargeQuote, pressStart, setUpValuation } from './appSteps';
import { runCommand } from './command';
import { comparePngs } from './comparePngs';
import { kViewport } from './pageTiming';
import { scrollToFirstFooter } from './scenarios/resourcePickerOpened';

// Screens of the app drawn by this tree, for a pixel compare with another tree's:
//   tsx bench/screens.ts shoot <folder>      builds the app and writes one PNG per screen
//   tsx bench/screens.ts compare <a> <b>     counts the pixels that differ, screen by screen

const kRoot = fileURLToPath(new URL('..', import.meta.url));
// Long enough for a sliding overlay to end.
const kSettleMs = 1500;

async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(kSettleMs);
}

type Shot = (name: string) => Promise<void>;

/**
 * The order matters: the welcome and setup screens are shot before the valuation set-up, and each
 * overlay is closed with Escape before the next step. The settling wait before each shot keeps a
 * half-finished animation from showing up as a pixel difference.
 */
async function shootScreens(page: Page, appUrl: string, simulatorUrl: string, shot: Shot) {
  await page.goto(appUrl);
  await settle(page);
  await shot('welcome');
  await pressStart(page);
  await settle(page);
  await shot('setup');
  await page.getByRole('button', { name: 'Aide : token de Vesk' }).click();
  await settle(page);
  await shot('tutorial');
  await page.keyboard.press('Escape');
  await settle(page);
  await setUpValuation(page, appUrl, simulatorUrl);
  await firstWorkerCard(page).waitFor();
  await settle(page);
  await shot('grid');
  // The page is loaded again, so the quote is opened from a fresh start rather than from the grid
  // just shot.
  await page.goto(appUrl);
  await openLargeQuote(page);
  await page.getByRole('group').first().waitFor();
  await settle(page);
  await shot('quote');
  await scrollToFirstFooter(page);
  await settle(page);
  await page.getByRole('button', { name: 'Ajouter une ressource', exact: true }).first().click();
  await settle(page);
  await shot('picker');
  await page.keyboard.press('Escape');
  await settle(page);
  await shot('quote-after-picker');
}

async function shoot(folder: string): Promise<void> {
  // Looked up first, so a missing browser fails before the build is run.
  const executablePath = findChromium();
  if (!executablePath) throw new Error(kInstallHint);
  mkdirSync(folder, { recursive: true });
  await build({ root: kRoot, logLevel: 'warn' });
  // Port 0 lets the system pick a free port; the real addresses are read back from `url`.
  const simulator = await startSimulator({ host: '127.0.0.1', port: 0, dataSet: 'large' });
  const app = await startStaticServer(`${kRoot}/dist`, '127.0.0.1', 0);
  const browser = await chromium.launch({ executablePath, args: chromiumArgs() });
  try {
    const context = await browser.newContext({ viewport: kViewport, locale: 'fr-FR' });
    const page = await context.newPage();
    await shootScreens(page, app.url, simulator.url, async (name) => {
      await page.screenshot({ path: `${folder}/${name}.png` });
    });
  } finally {
    // The browser goes first, so its page no longer holds connections to the two servers when they
    // close.
    await browser.close();
    await app.close();
    await simulator.close();
  }
}

/**
 * Returns how many screens differ, not how many pixels. The names come from `before`, and a screen
 * absent from `after` makes the read throw, ending the comparison.
 */
function compare(before: string, after: string): number {
  let differing = 0;
  for (const file of readdirSync(before).filter((name) => name.endsWith('.png'))) {
    const { differingPixels, diff, sizes } = comparePngs(
      readFileSync(`${before}/${file}`),
      readFileSync(`${after}/${file}`),
    );
    // Without a diff image there is no pixel count to print, so the sizes are reported and the
    // screen counts as differing.
    if (!diff) {
      console.log(`${file}: ${sizes}`);
      differing += 1;
      continue;
    }
    console.log(`${file}: ${differingPixels} pixels differ`);
    if (differingPixels > 0) {
      // Written beside the newer screens: `grid.png` gives `grid.diff.png`.
      writeFileSync(`${after}/${file.replace('.png', '.diff.png')}`, PNG.sync.write(diff));
      differing += 1;
    }
  }
  return differing;
}

async function main(): Promise<number> {
  const [command, first, second] = process.argv.slice(2);
  if (command === 'shoot' && first) {
    await shoot(first);
    return 0;
  }
  // The count is reduced to 0 or 1, so three differing screens still return 1, the same as a usage
  // error.
  if (command === 'compare' && first && second) return compare(first, second) === 0 ? 0 : 1;
  console.error('Usage: tsx bench/screens.ts shoot <folder> | compare <before> <after>');
  return 1;
}

runCommand(main);
