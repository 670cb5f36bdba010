import { readFileSync } from 'node:fs';
import { expect, type Page } from '@playwright/test';
import { getRequestLog } from '../simulator/controlClient';
import type { FabFolder } from '../src/api/records';
import { setUpTablet } from '../test/tabletSetup';

// What the app's error boundary shows in place of a screen that threw.
export const kCrashText = 'Une erreur inattendue est survenue.';

// The version the welcome screen names, read as text: under Playwright, Node refuses a JSON
// import without an import attribute.
export const kAppVersion = (JSON.parse(readFileSync('package.json', 'utf8')) as { version: string })
  .version;

// The first card of the demo workshop, in every demo workspace.
export const kFirstWorkerName = 'Camille ROUX';

// From the welcome screen to the workers grid, as a worker sets a new terminal up.
export async function setUpTerminal(page: Page, tenant: string, token: string): Promise<void> {
  await setUpTablet(page, tenant, token);
  await expect(page.getByRole('button', { name: kFirstWorkerName })).toBeVisible();
}

// How many times the demo server has been asked for the workspace.
export async function workspaceLoads(simulatorUrl: string): Promise<number> {
  return (await getRequestLog(simulatorUrl)).filter((entry) => entry.path === '/workspace').length;
}

// The name a folder's card is found by in the creation wizard.
export function folderCardName(folder: FabFolder): string {
  const details = [folder.customer, folder.title].filter(Boolean).join(' ');
  return details ? `${folder.fab_folder}, ${details}` : folder.fab_folder;
}

// Waits for the alert, checks its text and taps its OK button; the alert is gone after.
export async function acknowledgeAlert(page: Page, title: string, text: string): Promise<void> {
  const alert = page.getByRole('alertdialog', { name: title });
  await expect(alert).toContainText(text);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}
