import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { firstWorkerCard, openLargeQuote, pressStart, setUpValuation } from '../appSteps';
import { scrollToFirstFooter } from '../scenarios/resourcePickerOpened';
import {
  buildIn,
  compareShots,
  kRoot,
  newTabletPage,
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

// Builds this tree and writes one PNG per screen to `folder`.
export async function shootScreens(folder: string): Promise<void> {
  mkdirSync(folder, { recursive: true });
  const dist = buildIn(kRoot);
  await withBrowser((browser) =>
    withServedBuild(dist, async (appUrl, simulatorUrl) => {
      const page = await newTabletPage(browser);
      await shootEach(page, appUrl, simulatorUrl, async (name) => {
        await page.screenshot({ path: `${folder}/${name}.png` });
      });
    }),
  );
}

// The screens of two folders, pixel by pixel; a diff picture beside each screen of `after` that
// differs. The number of screens that differ.
export function compareScreens(before: string, after: string): number {
  return compareShots(readShots(before), readShots(after), after);
}
