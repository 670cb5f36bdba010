import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Browser, chromium, type Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { chromiumArgs, findChromium, kInstallHint } from '../../scripts/chromium';
import { startStaticServer } from '../../scripts/staticServer';
import { startSimulator } from '../../simulator/server';
import { comparePngs } from './comparePngs';

// What the look commands share: building a tree, serving a build beside a fresh demo server,
// shooting it in a tablet's page, and comparing two sets of named shots pixel by pixel.

export const kRoot = fileURLToPath(new URL('../..', import.meta.url));
// Long enough for a sliding overlay to end, or for a virtualized list's passes after a scroll.
const kSettleMs = 1500;

export function settle(page: Page): Promise<void> {
  return page.waitForTimeout(kSettleMs);
}

// Screenshots by name, in the order they were shot.
export type Shots = Map<string, Buffer>;

// Builds the app of the tree in `root`; its dist folder.
export function buildIn(root: string): string {
  const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (built.status !== 0) throw new Error(`The build in ${root} failed`);
  return join(root, 'dist');
}

export async function withBrowser<T>(use: (browser: Browser) => Promise<T>): Promise<T> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(kInstallHint);
  const browser = await chromium.launch({ executablePath, args: chromiumArgs() });
  try {
    return await use(browser);
  } finally {
    await browser.close();
  }
}

// The build in `dist` served beside a fresh large data set: the app changes nothing in it, but
// each build starts alike.
export async function withServedBuild<T>(
  dist: string,
  use: (appUrl: string, simulatorUrl: string) => Promise<T>,
): Promise<T> {
  const simulator = await startSimulator({ host: '127.0.0.1', port: 0, dataSet: 'large' });
  const app = await startStaticServer(resolve(dist), '127.0.0.1', 0);
  try {
    return await use(app.url, simulator.url);
  } finally {
    await app.close();
    await simulator.close();
  }
}

export function readShots(folder: string): Shots {
  const files = readdirSync(folder).filter((name) => /(?<!\.diff)\.png$/.test(name));
  return new Map(
    files.map((file) => [file.replace(/\.png$/, ''), readFileSync(join(folder, file))]),
  );
}

// Each shot as `<name><suffix>.png` in `folder`.
export function writeShots(shots: Shots, folder: string, suffix = ''): void {
  for (const [name, png] of shots) writeFileSync(join(folder, `${name}${suffix}.png`), png);
}

// One line per shot of `before`; a picture of the differing pixels, `<name>.diff.png`, goes to
// `diffFolder` when given. The number of shots that differ or are missing from `after`.
export function compareShots(before: Shots, after: Shots, diffFolder?: string): number {
  let differing = 0;
  for (const [name, beforeShot] of before) {
    const afterShot = after.get(name);
    if (!afterShot) {
      console.log(`${name}: not drawn by this tree`);
      differing += 1;
      continue;
    }
    const { differingPixels, diff, sizes } = comparePngs(beforeShot, afterShot);
    if (!diff) console.log(`${name}: ${sizes}`);
    else if (differingPixels === 0) console.log(`${name}: same`);
    else console.log(`${name} (${diff.width}×${diff.height}): ${differingPixels} pixels differ`);
    if (differingPixels === 0) continue;
    if (diff && diffFolder)
      writeFileSync(join(diffFolder, `${name}.diff.png`), PNG.sync.write(diff));
    differing += 1;
  }
  return differing;
}
