/*
 * Smoke check of the built app: its address alone must give the title, the start button and
 * package.json's version.
 */
import { expect, test } from './fixtures';
import { kAppVersion } from './setup';

test('the built app loads and shows its welcome screen', async ({ page, appUrl }) => {
  await page.goto(appUrl);
  await expect(page).toHaveTitle('Kalvora Prod');
  await expect(page.getByRole('button', { name: 'Démarrer' })).toBeVisible();
  await expect(page.getByText(`Version ${kAppVersion} Release`)).toBeVisible();
});
