import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { simulatorData } from '../../simulator/controlClient';
import { kDemoTokens } from '../../simulator/seed';
import type {
  ArticlesPayload,
  FabFoldersPayload,
  OperationModelsPayload,
} from '../../src/api/records';
import {
  firstWorkerCard,
  openLargeQuote,
  pressStart,
  setUpClocking,
  setUpValuation,
} from '../appSteps';
import { newTabletPage } from '../pageTiming';
import { scrollToFirstFooter } from '../scenarios/resourcePickerOpened';
import {
  buildIn,
  compareShots,
  kRoot,
  readShots,
  settle,
  withBrowser,
  withServedBuild,
} from './shooting';

// Screens of the app drawn by this tree, for a pixel compare with another tree's.

type Shot = (name: string) => Promise<void>;

async function shootEach(page: Page, appUrl: string, simulatorUrl: string, shot: Shot) {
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

// Builds this tree and writes one PNG per screen to `folder`.
export async function shootScreens(folder: string): Promise<void> {
  mkdirSync(folder, { recursive: true });
  const dist = buildIn(kRoot);
  await withBrowser((browser) =>
    withServedBuild(dist, async (appUrl, simulatorUrl) => {
      // Each walk in a profile of its own, as each sets a tablet up.
      for (const walk of [shootEach, shootWizard]) {
        const page = await newTabletPage(browser);
        await walk(page, appUrl, simulatorUrl, async (name) => {
          await page.screenshot({ path: `${folder}/${name}.png` });
        });
        await page.context().close();
      }
    }),
  );
}

// The screens of two folders, pixel by pixel; a diff picture beside each screen of `after` that
// differs. The number of screens that differ.
export function compareScreens(before: string, after: string): number {
  return compareShots(readShots(before), readShots(after), after);
}
