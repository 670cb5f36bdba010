/*
 * Drives the creation wizard through the browser, once for each of three kinds of operation, then
 * checks both the rows on screen and the requests the demo server logged. Folders and models are
 * first read straight from that server: their names tell the test which cards to tap, and their
 * ids build the bodies expected at the end. The creations run one after the other in a single
 * session, as the closing checks count the rows together and compare the requests in order.
 */
import type { Page } from '@playwright/test';
import { getRequestLog, simulatorData } from '../simulator/controlClient';
import { kDemoTokens } from '../simulator/seed';
import type { FabFoldersPayload, OperationModelsPayload } from '../src/api/records';
import { expect, kRoad, test } from './fixtures';
import { folderCardName } from './setup';

const kToken = kDemoTokens.clocking;

async function confirmCreation(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Confirmer création' }).click();
}

test(
  'a worker creates a standard, a system and a batch operation, and each comes back in the reloaded list',
  kRoad,
  async ({ page, simulatorUrl, openTerminal }) => {
    const { fab_folders: folders } = await simulatorData<FabFoldersPayload>(
      simulatorUrl,
      kToken,
      '/fab_folders',
    );
    const [first, second, third, fourth] = folders;
    // Four folders are needed so that the batch still holds three after one is taken out again.
    if (!first || !second || !third || !fourth)
      throw new Error('The demo server has too few folders');
    // Asked for the first folder, as the standard operation is created in that one.
    const { operation_models: models } = await simulatorData<OperationModelsPayload>(
      simulatorUrl,
      kToken,
      `/fab_folders/${first.id}/operation_models`,
    );
    const { operation_models: systemModels } = await simulatorData<OperationModelsPayload>(
      simulatorUrl,
      kToken,
      '/system_operation_models',
    );
    const model = models[0];
    const systemModel = systemModels[0];
    if (!model || !systemModel) throw new Error('The demo server has no operation model');

    await openTerminal(kToken);
    await page.getByRole('button', { name: 'Sophie LEMAIRE' }).click();
    // The worker starts with an empty list, which the count of three rows at the end relies on.
    await expect(page.getByText('Aucune opération en cours ! 🎉')).toBeVisible();

    await page.getByRole('button', { name: 'Créer' }).click();
    await page.getByRole('button', { name: 'Standard' }).click();
    await page.getByRole('button', { name: folderCardName(first) }).click();
    await page.getByRole('button', { name: model.title }).click();
    // Going on without a part is what the request carries as `flat_bom_id: -1`.
    await page.getByRole('button', { name: 'Aucune pièce' }).click();
    await confirmCreation(page);
    // Waiting for the row means the first request was answered before the next creation starts,
    // which keeps the log in order.
    await expect(page.getByRole('group', { name: model.title })).toBeVisible();

    await page.getByRole('button', { name: 'Créer' }).click();
    await page.getByRole('button', { name: 'Système' }).click();
    await page.getByRole('button', { name: systemModel.title }).click();
    await confirmCreation(page);
    await expect(page.getByRole('group', { name: systemModel.title })).toBeVisible();

    await page.getByRole('button', { name: 'Créer' }).click();
    await page.getByRole('button', { name: 'Opération par lot' }).click();
    for (const folder of [first, second, third, fourth]) {
      await page
        .getByRole('button', { name: folderCardName(folder) })
        .first()
        .click();
    }
    // A second tap takes a folder out of the choice: first, second, third, fourth, then second
    // again leaves first, third and fourth in the posted body.
    await page
      .getByRole('button', { name: folderCardName(second) })
      .first()
      .click();
    await confirmCreation(page);
    const titleDialog = page.getByRole('dialog', { name: "Creation d'un lot" });
    await titleDialog.getByRole('textbox').fill('Lot de découpe');
    await titleDialog.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('group', { name: 'Lot de découpe' })).toBeVisible();
    // The two earlier rows must still be there beside the batch, with no duplicate.
    await expect(page.getByRole('group')).toHaveCount(3);

    // The log also holds the reads, so only the POST requests are kept.
    const posts = (await getRequestLog(simulatorUrl)).filter((entry) => entry.method === 'POST');
    expect(posts.map((entry) => entry.path)).toEqual([
      '/users/3/operations',
      '/users/3/operations',
      '/users/3/batch',
    ]);
    // Compared as JSON text, so the order of the members counts too.
    expect(posts.map((entry) => JSON.stringify(entry.body))).toEqual([
      JSON.stringify({
        standard: { operation_model_id: model.id, fab_folder_id: first.id, flat_bom_id: -1 },
      }),
      JSON.stringify({ system: { operation_model_id: systemModel.id } }),
      JSON.stringify({ title: 'Lot de découpe', fab_folders: [first.id, third.id, fourth.id] }),
    ]);
  },
);
