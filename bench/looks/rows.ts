/*
 * Builds a given commit and this tree, walks both builds through the same screens and counts the
 * rows whose pixels differ. `compareRows` unpacks the commit into a temporary folder, then
 * `shootBuild` serves each build in turn and runs the clocking and valuation walks on it. Both
 * walks fill one map of shots, and a shot's name is all that pairs a row of one build with its
 * counterpart, so names must be unique within a build and alike across the two.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';
import { firstWorkerCard, openQuoteOnNewTablet, setUpClocking } from '../appSteps';
import { newTabletPage } from '../pageTiming';
import { openFirstPicker } from '../scenarios/resourcePickerOpened';
import {
  buildIn,
  compareShots,
  kRoot,
  type Shots,
  settle,
  withBrowser,
  withServedBuild,
  writeShots,
} from './shooting';

// The long lists' rows drawn by another commit and by this tree, shot one by one and compared
// pixel by pixel.

async function shootAll(into: Shots, prefix: string, rows: Locator, count: number) {
  // `count` is a minimum the screen must hold: the screenshot of a row that isn't there waits for
  // it until Playwright's timeout, then throws.
  for (let at = 0; at < count; at += 1) {
    into.set(`${prefix}-${at}`, await rows.nth(at).screenshot({ animations: 'disabled' }));
  }
}

async function shootClocking(page: Page, app: string, simulator: string, shots: Shots) {
  await setUpClocking(page, app, simulator);
  await firstWorkerCard(page).waitFor();
  shots.set('worker-card', await firstWorkerCard(page).screenshot());
  await firstWorkerCard(page).click();
  const taskRows = page.getByRole('group');
  await taskRows.first().waitFor();
  await shootAll(shots, 'task-row', taskRows, 8);
  await page.getByRole('button', { name: 'Créer' }).click();
  await page.getByRole('button', { name: 'Opération par lot' }).click();
  const folderCards = page.getByRole('button', { name: /^OF-/ });
  await folderCards.first().waitFor();
  await folderCards.first().click();
  // Card 0 was just clicked. With the pointer still on it, its shot could include a hover look.
  await page.mouse.move(0, 0);
  await shootAll(shots, 'folder-card', folderCards, 3);
}

async function shootValuation(page: Page, app: string, simulator: string, shots: Shots) {
  await openQuoteOnNewTablet(page, app, simulator);
  const lines = page.getByRole('group');
  await lines.first().waitFor();
  await shootAll(shots, 'valuation-line', lines, 4);
  await openFirstPicker(page);
  // The picker's rows, not its close button.
  const resources = page.locator('[aria-modal="true"] button:not([aria-label="Fermer"])');
  await resources.first().waitFor();
  // A first row that is visible may still be moving with its overlay, and its shot would then
  // depend on timing.
  await settle(page);
  await shootAll(shots, 'resource-row', resources, 4);
}

function shootBuild(browser: Browser, dist: string): Promise<Shots> {
  return withServedBuild(dist, async (appUrl, simulatorUrl) => {
    const shots: Shots = new Map();
    for (const shoot of [shootClocking, shootValuation]) {
      const page = await newTabletPage(browser);
      await shoot(page, appUrl, simulatorUrl, shots);
      await page.context().close();
    }
    return shots;
  });
}

// The commit's files in a folder of their own, sharing this tree's installed packages.
function checkOut(commit: string, folder: string): void {
  // The whole archive is held in memory. Node's default limit of 1 MiB would stop git on a larger
  // tree; 1 << 30 allows 1 GiB.
  const files = spawnSync('git', ['archive', commit], { cwd: kRoot, maxBuffer: 1 << 30 });
  if (files.status !== 0) throw new Error(`No commit ${commit}: ${files.stderr}`);
  const unpacked = spawnSync('tar', ['-x', '-C', folder], { input: files.stdout });
  if (unpacked.status !== 0) throw new Error(`Cannot unpack ${commit}`);
  // The archive holds committed files, not installed packages, so the build in `folder` finds its
  // own through this link.
  symlinkSync(join(kRoot, 'node_modules'), join(folder, 'node_modules'));
}

// Writes both shots of each row, and a picture of the pixels that differ, to a folder it names;
// the number of rows that differ.
export async function compareRows(commit: string): Promise<number> {
  const work = mkdtempSync(join(tmpdir(), 'kalvora-rows-'));
  const beforeTree = join(work, 'before');
  const output = join(work, 'shots');
  mkdirSync(beforeTree);
  mkdirSync(output);
  try {
    checkOut(commit, beforeTree);
    const beforeDist = buildIn(beforeTree);
    const afterDist = buildIn(kRoot);
    const [before, after] = await withBrowser(async (browser) => [
      await shootBuild(browser, beforeDist),
      await shootBuild(browser, afterDist),
    ]);
    writeShots(before, output, '.before');
    writeShots(after, output, '.after');
    const differing = compareShots(before, after, output);
    // A full walk gives 20 shots: 1 worker card, 8 task rows, 3 folder cards, 4 valuation lines
    // and 4 resource rows.
    console.log(`${differing} of ${before.size} rows differ; shots in ${output}`);
    return differing;
  } finally {
    // Runs after a failure too. The shots folder stays for viewing, and the `node_modules` link is
    // removed without touching the packages it points to.
    rmSync(beforeTree, { recursive: true, force: true });
  }
}
