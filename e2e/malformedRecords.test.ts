/*
 * Plants incomplete records in the demo server's answers and checks that the terminal still draws
 * the seed's own records beside them and stays usable. Each test queues its fault before the step
 * that fetches the answer concerned: the workspace for the grid, or one worker's tasks for the
 * operation list.
 */
import { addFault } from '../simulator/controlClient';
import { kDemoTokens } from '../simulator/seed';
import { expect, test } from './fixtures';
import { acknowledgeAlert, kFirstWorkerName } from './setup';

test('a workspace holding a nameless worker and one without an id: the grid draws and the other workers work', async ({
  page,
  simulatorUrl,
  openTerminal,
}) => {
  // Collected from before the terminal opens, because the line about the record without an id is
  // logged while the workspace loads.
  const logLines: string[] = [];
  page.on('console', (message) => logLines.push(message.text()));
  // Every workspace load of the road, the one after the home cell too.
  await addFault(simulatorUrl, {
    method: 'GET',
    path: '/workspace',
    count: 10,
    fault: {
      kind: 'record',
      at: ['workspace', 'users'],
      records: [
        { id: 98, username: 'anonyme', work_time: 5 },
        { firstname: 'Sans', lastname: 'Numéro' },
      ],
    },
  });

  await openTerminal(kDemoTokens.clocking);
  // Named by what it shows: no initials, a blank name, the time.
  const nameless = page.getByRole('button', { name: '5 min', exact: true });
  await expect(nameless).toBeVisible();
  await expect(nameless).toContainText('5 min');
  await expect(page.getByRole('button', { name: 'Sans NUMÉRO' })).toHaveCount(0);
  await expect
    .poll(() => logLines)
    .toContainEqual('Ignoring a WorkspaceUser record without a valid id');

  await page.getByRole('button', { name: 'Julien MARCHAL' }).click();
  await expect(page.getByRole('group', { name: 'Montage' })).toBeVisible();
  await page.getByRole('button', { name: /^Tablette pointage/ }).click();
  await expect(page.getByRole('button', { name: kFirstWorkerName })).toBeVisible();
  await expect(nameless).toBeVisible();
});

test('an operation with neither id nor batch number is listed, and its action is refused by name', async ({
  page,
  simulatorUrl,
  openTerminal,
}) => {
  await openTerminal(kDemoTokens.clocking);
  // Planted for one answer only, before the tap on Julien MARCHAL, user 2, that fetches his tasks.
  await addFault(simulatorUrl, {
    method: 'GET',
    path: '/users/2/tasks',
    count: 1,
    fault: {
      kind: 'record',
      at: ['tasks'],
      records: [{ type: 'operation', title: 'Sans numéro', status: 'created', work_time: 0 }],
    },
  });
  await page.getByRole('button', { name: 'Julien MARCHAL' }).click();
  const unnumbered = page.getByRole('group', { name: 'Sans numéro' });
  await unnumbered.getByRole('button', { name: 'Démarrer' }).click();
  // With no id or batch number to quote, the message identifies the operation by its title.
  await acknowledgeAlert(
    page,
    "Changement de status de l'opération",
    "Invalid operation type ! (title='Sans numéro')",
  );
  // The refused action leaves the operation as it was, still offering to start, and the list
  // around it intact.
  await expect(unnumbered.getByRole('button', { name: 'Démarrer' })).toBeVisible();
  await expect(page.getByRole('group', { name: 'Montage' })).toBeVisible();
});
