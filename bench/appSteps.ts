import type { Locator, Page } from 'playwright-core';
import { kDemoTokens } from '../simulator/seed';
import { at, kFirstNames, kLastNames } from '../simulator/vocabulary';
import { userDisplayName } from '../src/screens/clocking/userNames';

// A clocking tablet: a tap on a worker opens that worker's operations straight away.
const kClockingToken = kDemoTokens.clocking;

// The address of one of the simulator's resources for that tablet, as the app requests it.
export function clockingAddress(simulatorUrl: string, resourcePath: string): string {
  return `${simulatorUrl}/vesk/v5/${kClockingToken}${resourcePath}`;
}

// The large data set's first worker, the one with 2,000 operations.
export const kFirstWorkerId = 1;
const kFirstWorkerName = userDisplayName({
  firstname: at(kFirstNames, 0),
  lastname: at(kLastNames, 0),
});

export async function pressStart(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Démarrer', exact: true }).click();
}

// The first-run setup against the simulator; the workspace is requested once it is confirmed.
export async function setUpClocking(page: Page, appUrl: string, simulatorUrl: string) {
  await page.goto(appUrl);
  await pressStart(page);
  await page.getByLabel('Le nom de votre Kalvora / entreprise').fill(simulatorUrl);
  await page.getByLabel('Le token de Vesk pour cet appareil').fill(kClockingToken);
  await page.getByRole('button', { name: 'Confirmer', exact: true }).click();
}

// Names come round again in a grid of 500; the first card is the first worker's.
export function firstWorkerCard(page: Page): Locator {
  return page.getByRole('button', { name: kFirstWorkerName, exact: true }).first();
}

// From the welcome screen of a set-up app, through the workers grid, to the operations requested.
export async function openFirstWorkerTasks(page: Page): Promise<void> {
  await pressStart(page);
  await firstWorkerCard(page).click();
}
