import type { Page } from 'playwright-core';

export const kTenantLabel = 'Le nom de votre Kalvora / entreprise';
export const kTokenLabel = 'Le token de Vesk pour cet appareil';

export async function pressStart(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Démarrer', exact: true }).click();
}

// From the welcome screen, the first-run setup as a worker makes it on a new tablet; the
// workspace is requested once it is confirmed.
export async function setUpTablet(page: Page, tenant: string, token: string): Promise<void> {
  await pressStart(page);
  await page.getByLabel(kTenantLabel).fill(tenant);
  await page.getByLabel(kTokenLabel).fill(token);
  await page.getByRole('button', { name: 'Confirmer', exact: true }).click();
}
