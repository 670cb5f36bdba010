/*
 * Builds two trees of the app, takes each through the same clocking and valuation steps in
 * Chromium, and compares the element shots that bear the same name. main prepares both builds
 * first, then starts one simulator and one browser for the two passes. shootBuild serves a build
 * and returns its shots in a map, which the two shoot functions fill in turn. compare then reads
 * both maps, writes the pictures and returns the count that decides the exit code.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Browser, chromium, type Locator, type Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { chromiumArgs, findChromium, kInstallHint } from '../scripts/chromium';
import { startStaticServer } from '../scripts/staticServer';
import { startSimulator } from '../simulator/server';
import { firstWorkerCard, openLargeQuote, setUpClocking, setUpValuation } from './appSteps';
import { runCommand } from './command';
import { comparePngs } from './comparePngs';
import { kViewport } from './pageTiming';
import { scrollToFirstFooter } from './scenarios/resourcePickerOpened';

// The long lists' rows drawn by another commit (main unless given) and by this tree, shot one by
// one and compared pixel by pixel:
//   tsx bench/rowLooks.ts [<commit>]
// It writes both shots of each row, and a picture of the pixels that differ, to a folder it
// names, and exits 1 when any row differs.

const kRoot = fileURLToPath(new URL('..', import.meta.url));
// Long enough for a sliding overlay to end.
const kSettleMs = 1500;

/**
 * PNG bytes by shot name, such as task-row-0. compare pairs the two builds by this name alone, so
 * a name must stand for the same row in both.
 */
type Shots = Map<string, Buffer>;

async function shootAll(into: Shots, prefix: string, rows: Locator, count: number) {
  for (let at = 0; at < count; at += 1) {
    // nth counts from 0 and looks the row up afresh each time; a row that never appears makes the
    // screenshot time out and fail the command. Disabled animations keep the shot from depending
    // on the moment it is taken.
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
  // The click leaves the pointer on the first card; moved to the corner, it adds no hover style to
  // the shots.
  await page.mouse.move(0, 0);
  await shootAll(shots, 'folder-card', folderCards, 3);
}

async function shootValuation(page: Page, app: string, simulator: string, shots: Shots) {
  await setUpValuation(page, app, simulator);
  await firstWorkerCard(page).waitFor();
  await page.goto(app);
  await openLargeQuote(page);
  const lines = page.getByRole('group');
  await lines.first().waitFor();
  await shootAll(shots, 'valuation-line', lines, 4);
  await scrollToFirstFooter(page);
  await page.getByRole('button', { name: 'Ajouter une ressource', exact: true }).first().click();
  // The picker's rows, not its close button.
  const resources = page.locator('[aria-modal="true"] button:not([aria-label="Fermer"])');
  await resources.first().waitFor();
  // An element counts as visible while it is still moving, so waitFor alone does not show that the
  // overlay has come to rest.
  await page.waitForTimeout(kSettleMs);
  await shootAll(shots, 'resource-row', resources, 4);
}

// Each build in a page and profile of its own, so that no service worker carries over.
async function shootBuild(browser: Browser, dist: string, simulator: string): Promise<Shots> {
  const app = await startStaticServer(dist, '127.0.0.1', 0);
  const shots: Shots = new Map();
  try {
    // Both functions write to one map, so their prefixes must stay distinct or one shot would
    // replace another.
    for (const shoot of [shootClocking, shootValuation]) {
      const context = await browser.newContext({ viewport: kViewport, locale: 'fr-FR' });
      await shoot(await context.newPage(), app.url, simulator, shots);
      await context.close();
    }
  } finally {
    await app.close();
  }
  return shots;
}

function buildIn(root: string): string {
  const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
  });
  // status is null when npx cannot start or is killed by a signal, so this test covers those cases
  // too.
  if (built.status !== 0) throw new Error(`The build in ${root} failed`);
  return join(root, 'dist');
}

// The commit's files in a folder of their own, sharing this tree's installed packages.
function checkOut(commit: string, folder: string): void {
  // The archive is held in memory: 1 << 30 allows 1 GiB, where Node's default of 1 MiB would have
  // git killed on a larger tree. Only committed files are in it.
  const files = spawnSync('git', ['archive', commit], { cwd: kRoot, maxBuffer: 1 << 30 });
  if (files.status !== 0) throw new Error(`No commit ${commit}: ${files.stderr}`);
  const unpacked = spawnSync('tar', ['-x', '-C', folder], { input: files.stdout });
  if (unpacked.status !== 0) throw new Error(`Cannot unpack ${commit}`);
  symlinkSync(join(kRoot, 'node_modules'), join(folder, 'node_modules'));
}

/**
 * Counts names, not pixels: a full pass gives 20 shots (1 + 8 + 3 + 4 + 4), and a row with one
 * differing pixel weighs as much as a missing one.
 */
function compare(before: Shots, after: Shots, folder: string): number {
  let differing = 0;
  for (const [name, beforeShot] of before) {
    const afterShot = after.get(name);
    writeFileSync(join(folder, `${name}.before.png`), beforeShot);
    if (!afterShot) {
      console.log(`${name}: not drawn by this tree`);
      differing += 1;
      continue;
    }
    writeFileSync(join(folder, `${name}.after.png`), afterShot);
    const { differingPixels, diff, sizes } = comparePngs(beforeShot, afterShot);
    if (!diff) console.log(`${name}: ${sizes}`);
    else console.log(`${name} (${diff.width}×${diff.height}): ${differingPixels} pixels differ`);
    if (differingPixels === 0) continue;
    if (diff) writeFileSync(join(folder, `${name}.diff.png`), PNG.sync.write(diff));
    differing += 1;
  }
  return differing;
}

async function main(): Promise<number> {
  const commit = process.argv[2] ?? 'main';
  const executablePath = findChromium();
  if (!executablePath) throw new Error(kInstallHint);
  const work = mkdtempSync(join(tmpdir(), 'kalvora-rows-'));
  const beforeTree = join(work, 'before');
  const output = join(work, 'shots');
  mkdirSync(beforeTree);
  mkdirSync(output);
  checkOut(commit, beforeTree);
  const beforeDist = buildIn(beforeTree);
  const afterDist = buildIn(kRoot);
  const simulator = await startSimulator({ host: '127.0.0.1', port: 0, dataSet: 'large' });
  const browser = await chromium.launch({ executablePath, args: chromiumArgs() });
  try {
    const before = await shootBuild(browser, beforeDist, simulator.url);
    const after = await shootBuild(browser, afterDist, simulator.url);
    const differing = compare(before, after, output);
    console.log(`${differing} of ${before.size} rows differ; shots in ${output}`);
    return differing === 0 ? 0 : 1;
  } finally {
    await browser.close();
    await simulator.close();
    // Only the unpacked commit goes; the shots stay for viewing. The recursive removal deletes the
    // node_modules link itself, not the packages it points to.
    rmSync(beforeTree, { recursive: true, force: true });
  }
}

runCommand(main);
