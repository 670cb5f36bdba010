import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { build } from 'vite';
import { chromiumArgs, findChromium, kInstallHint } from '../scripts/chromium';
import { startStaticServer } from '../scripts/staticServer';
import { simulatorData } from '../simulator/controlClient';
import { kDemoTokens } from '../simulator/seed';
import { startSimulator } from '../simulator/server';
import type {
  ArticlesPayload,
  FabFoldersPayload,
  OperationModelsPayload,
} from '../src/api/records';
import {
  firstWorkerCard,
  openLargeQuote,
  pressStart,
  setUpClocking,
  setUpValuation,
} from './appSteps';
import { comparePngs } from './comparePngs';
import { kViewport } from './pageTiming';
import { runCommand } from './runCommand';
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

// The first folder's first model and first article with a reference, as the wizard lists them.
async function wizardChoices(simulatorUrl: string) {
  const get = <Payload>(path: string) =>
    simulatorData<Payload>(simulatorUrl, kDemoTokens.clocking, path);
  const { fab_folders: folders } = await get<FabFoldersPayload>('/fab_folders');
  const folder = folders[0];
  if (!folder) throw new Error('The demo server has no folder');
  const { operation_models: models } = await get<OperationModelsPayload>(
    `/fab_folders/${folder.id}/operation_models`,
  );
  const { articles } = await get<ArticlesPayload>(`/fab_folders/${folder.id}/articles`);
  const model = models[0];
  const article = articles.find(({ reference }) => reference !== '');
  if (!model || !article) throw new Error("The demo server's first folder has no model or article");
  return { model, article };
}

// The wizard's levels of a standard operation, each with its grid and the summary so far, then
// the batch level with two folders selected.
async function shootWizard(page: Page, appUrl: string, simulatorUrl: string, shot: Shot) {
  const { model, article } = await wizardChoices(simulatorUrl);
  await setUpClocking(page, appUrl, simulatorUrl);
  await firstWorkerCard(page).click();
  await page.getByRole('group').first().waitFor();
  const step = async (name: string, act: () => Promise<void>) => {
    await act();
    // No hover look on the card just pressed.
    await page.mouse.move(0, 0);
    await settle(page);
    await shot(name);
  };
  const folderCards = page.getByRole('button', { name: /^OF-/ });
  await step('wizard-types', () => page.getByRole('button', { name: 'Créer' }).click());
  await step('wizard-folders', () => page.getByRole('button', { name: 'Standard' }).click());
  await step('wizard-models', () => folderCards.first().click());
  await step('wizard-articles', () =>
    page.getByRole('button', { name: model.title }).first().click(),
  );
  await step('wizard-complete', () =>
    page.getByRole('button', { name: `${article.reference} ${article.description.fr}` }).click(),
  );
  await step('wizard-type-again', () => page.getByRole('button', { name: 'Standard' }).click());
  await step('wizard-batch', async () => {
    await page.getByRole('button', { name: 'Opération par lot' }).click();
    await folderCards.nth(0).click();
    await folderCards.nth(3).click();
  });
}

async function shoot(folder: string): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(kInstallHint);
  mkdirSync(folder, { recursive: true });
  await build({ root: kRoot, logLevel: 'warn' });
  const simulator = await startSimulator({ host: '127.0.0.1', port: 0, dataSet: 'large' });
  const app = await startStaticServer(`${kRoot}/dist`, '127.0.0.1', 0);
  const browser = await chromium.launch({ executablePath, args: chromiumArgs() });
  try {
    // Each walk in a profile of its own, as each sets a tablet up.
    for (const walk of [shootScreens, shootWizard]) {
      const context = await browser.newContext({ viewport: kViewport, locale: 'fr-FR' });
      const page = await context.newPage();
      await walk(page, app.url, simulator.url, async (name) => {
        await page.screenshot({ path: `${folder}/${name}.png` });
      });
      await context.close();
    }
  } finally {
    await browser.close();
    await app.close();
    await simulator.close();
  }
}

function compare(before: string, after: string): number {
  let differing = 0;
  for (const file of readdirSync(before).filter((name) => name.endsWith('.png'))) {
    const { differingPixels, diff, sizes } = comparePngs(
      readFileSync(`${before}/${file}`),
      readFileSync(`${after}/${file}`),
    );
    if (!diff) {
      console.log(`${file}: ${sizes}`);
      differing += 1;
      continue;
    }
    console.log(`${file}: ${differingPixels} pixels differ`);
    if (differingPixels > 0) {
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
  if (command === 'compare' && first && second) return compare(first, second) === 0 ? 0 : 1;
  console.error('Usage: tsx bench/screens.ts shoot <folder> | compare <before> <after>');
  return 1;
}

runCommand(main);
