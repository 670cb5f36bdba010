/*
 * Works through one worker's operations list in the browser and checks it from two sides: what the
 * rows show, and which writes reach the demo server. Rows are found by the accessible name of
 * their group, and buttons are looked up inside a row or dialog because the same labels recur.
 * Reads are filtered out of the request log, so what remains is the exact order of writes. A fault
 * shapes one coming answer and has to be added before the tap that asks for it.
 */
import type { Page } from '@playwright/test';
import { addFault, getRequestLog } from '../simulator/controlClient';
import { kDemoTokens } from '../simulator/seed';
import { kDoubleTapMs } from '../src/screens/clocking/tasks/tapGuard';
import { expect, kRoad, test } from './fixtures';
import { acknowledgeAlert, kCrashText } from './setup';

// From a fresh terminal to Julien Marchal's operations.
async function openJulienOperations(page: Page, openTerminal: (token: string) => Promise<void>) {
  // Returns right after the tap, without waiting for the list; the caller's next locator does the
  // waiting.
  await openTerminal(kDemoTokens.clocking);
  await page.getByRole('button', { name: 'Julien MARCHAL' }).click();
}

test(
  'a worker drives operations and a batch through their life, cycles the filter and comes home',
  kRoad,
  async ({ page, simulatorUrl, openTerminal }) => {
    await openJulienOperations(page, openTerminal);
    await expect(page.getByRole('button', { name: 'Opérations  (Toutes)' })).toBeVisible();

    const montage = page.getByRole('group', { name: 'Montage' });
    await montage.getByRole('button', { name: 'Démarrer' }).click();
    // A worker's next tap on the same row: a quicker one is taken for a double tap.
    await page.waitForTimeout(kDoubleTapMs);
    await montage.getByRole('button', { name: 'Pause' }).click();
    await page.waitForTimeout(kDoubleTapMs);
    // This tap only opens the dialog. The log expected below has a single "stopped" entry, which
    // carries the comment typed there.
    await montage.getByRole('button', { name: 'Pointer' }).click();
    const clockOut = page.getByRole('dialog', { name: 'POINTER OPÉRATION' });
    await expect(clockOut.getByText('12 min')).toBeVisible();
    await clockOut.getByLabel('Commentaire').fill('Pièces conformes');
    // Row and dialog both have a "Pointer" button, so this one is sought inside the dialog.
    await clockOut.getByRole('button', { name: 'Pointer' }).click();
    await expect(montage.getByRole('img', { name: 'Pointée' })).toBeVisible();

    const laser = page.getByRole('group', { name: 'Découpe laser' });
    await laser.getByRole('button', { name: 'Supprimer' }).click();
    await page
      .getByRole('dialog', { name: 'SUPPRIMER OPÉRATION' })
      .getByRole('button', { name: 'Supprimer' })
      .click();
    await expect(laser.getByRole('img', { name: 'Supprimée' })).toBeVisible();

    const batch = page.getByRole('group', { name: 'Lot 502' });
    await batch.getByRole('button', { name: 'Démarrer' }).click();
    await expect(batch.getByRole('button', { name: 'Pause' })).toBeVisible();

    // Comparing the whole list makes an extra, missing or misplaced write fail. Three taps on
    // Montage give started, paused and stopped on 10008; the deletion has no body, and the batch
    // goes to a path of its own.
    await expect
      .poll(async () =>
        (await getRequestLog(simulatorUrl)).filter((entry) => entry.method !== 'GET'),
      )
      .toEqual([
        { method: 'PATCH', path: '/users/2/operations/10008', body: { status: 'started' } },
        { method: 'PATCH', path: '/users/2/operations/10008', body: { status: 'paused' } },
        {
          method: 'PATCH',
          path: '/users/2/operations/10008',
          body: { status: 'stopped', comment: 'Pièces conformes' },
        },
        { method: 'DELETE', path: '/users/2/operations/10007', body: null },
        { method: 'PATCH', path: '/users/2/batch/502', body: { status: 'started' } },
      ]);

    // Each label shown is the next one tapped, so three taps go full circle back to "Toutes".
    for (const [tapped, shown] of [
      ['Opérations  (Toutes)', 'Opérations  (En Cours)'],
      ['Opérations  (En Cours)', 'Opérations  (Pointées)'],
      ['Opérations  (Pointées)', 'Opérations  (Toutes)'],
    ] as const) {
      await page.getByRole('button', { name: tapped }).click();
      await expect(page.getByRole('button', { name: shown })).toBeVisible();
    }
    // A fourth tap selects "En Cours" again: Montage, now clocked out, must leave the list while
    // the deleted Découpe laser stays.
    await page.getByRole('button', { name: 'Opérations  (Toutes)' }).click();
    await expect(page.getByRole('group', { name: 'Montage' })).toHaveCount(0);
    await expect(page.getByRole('group', { name: 'Découpe laser' })).toBeVisible();

    await page.getByRole('button', { name: /^Tablette pointage/ }).click();
    await expect(page.getByRole('button', { name: 'Julien MARCHAL' })).toBeVisible();
  },
);

test(
  'a worker whose operations come late, on a window taller than the grid, gets them without a crash',
  kRoad,
  async ({ page, simulatorUrl, openTerminal }) => {
    // The grid's rows then all fit, and the list computes its window while the overlay is up.
    await page.setViewportSize({ width: 1280, height: 2000 });
    await openTerminal(kDemoTokens.clocking);
    // Added between opening the terminal and tapping the worker, so that its single use falls on
    // the tasks this tap asks for.
    await addFault(simulatorUrl, {
      method: 'GET',
      path: '/users/*/tasks',
      count: 1,
      fault: { kind: 'delay', ms: 400 },
    });
    await page.getByRole('button', { name: 'Julien MARCHAL' }).click();
    await expect(page.getByRole('button', { name: 'Opérations  (Toutes)' })).toBeVisible();
    await expect(page.getByRole('group', { name: 'Montage' })).toBeVisible();
    // Checked last because an absence passes at once: before the rows are shown it would prove
    // nothing.
    await expect(page.getByText(kCrashText)).toHaveCount(0);
  },
);

test('a double tap on Démarrer starts the operation and does not pause it', async ({
  page,
  simulatorUrl,
  openTerminal,
}) => {
  await openJulienOperations(page, openTerminal);
  const montage = page.getByRole('group', { name: 'Montage' });
  // Both clicks come without the kDoubleTapMs wait used above. Were the second obeyed, a "paused"
  // write would follow the "started" one in the log.
  await montage.getByRole('button', { name: 'Démarrer' }).dblclick();
  await expect(montage.getByRole('button', { name: 'Pause' })).toBeVisible();
  await expect
    .poll(async () => (await getRequestLog(simulatorUrl)).filter(({ method }) => method !== 'GET'))
    .toEqual([{ method: 'PATCH', path: '/users/2/operations/10008', body: { status: 'started' } }]);
});

test('a start the server refuses is reported, and the row shows the operation paused again', async ({
  page,
  simulatorUrl,
  openTerminal,
}) => {
  await openJulienOperations(page, openTerminal);
  // Refuses one PATCH of this operation only; the error text given here is what the alert must
  // repeat.
  await addFault(simulatorUrl, {
    method: 'PATCH',
    path: '/users/2/operations/10008',
    count: 1,
    fault: { kind: 'envelope', status: 409, error: 'Opération verrouillée' },
  });
  const montage = page.getByRole('group', { name: 'Montage' });
  await montage.getByRole('button', { name: 'Démarrer' }).click();
  await acknowledgeAlert(page, "Changement de status de l'opération", 'Opération verrouillée');
  // Montage was paused.
  await expect(montage.getByRole('button', { name: 'Pointer' })).toBeVisible();
  // "Démarrer" back and "Pause" gone together show that the refused start did not stay on the row.
  await expect(montage.getByRole('button', { name: 'Démarrer' })).toBeVisible();
  await expect(montage.getByRole('button', { name: 'Pause' })).toHaveCount(0);
});
