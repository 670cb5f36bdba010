/*
 * Takes the terminal from its welcome screen through setup, the workers grid and the mode chooser,
 * and checks what it leaves in the browser: stored settings, console lines and the screen wake
 * lock. Tests that type the settings themselves begin at appUrl; the others receive a terminal
 * already set up from openTerminal. The demo server answers normally unless addFault has arranged
 * otherwise beforehand. Workspace loads are counted from its request log, so the count to compare
 * with is read before the gesture.
 */
import { addFault } from '../simulator/controlClient';
import { kDemoTokens } from '../simulator/seed';
import { kTenantLabel, kTokenLabel, setUpTablet } from '../test/tabletSetup';
import { expect, kRoad, test } from './fixtures';
import { acknowledgeAlert, kFirstWorkerName, setUpTerminal, workspaceLoads } from './setup';

// Everything the page can reach in its storages, as text, ArrayBuffers decoded.
async function browserStorageText(page: import('@playwright/test').Page): Promise<string> {
  // The callback runs inside the page and cannot see this module, hence the helper defined within
  // it and the plain string it returns.
  return page.evaluate(async () => {
    // JSON.stringify writes an ArrayBuffer as {}, which would hide a token stored as bytes; this
    // turns bytes into text at any depth first.
    const decode = (value: unknown): unknown => {
      if (value instanceof ArrayBuffer) return new TextDecoder().decode(value);
      // Has to precede the object branch, which would spell the bytes 75 and 52 as {"0":75,"1":52}
      // instead of "K4".
      if (ArrayBuffer.isView(value)) return new TextDecoder().decode(value);
      if (value && typeof value === 'object') {
        return Object.fromEntries(
          Object.entries(value).map(([key, inner]) => [key, decode(inner)]),
        );
      }
      return value;
    };
    const parts: string[] = [
      JSON.stringify({ ...localStorage }),
      JSON.stringify({ ...sessionStorage }),
      document.cookie,
    ];
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Without a version number, open takes the database as it is and upgrades nothing.
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const request = db.transaction(storeName).objectStore(storeName).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        parts.push(name, storeName, JSON.stringify(values.map(decode)));
      }
      // A connection left open could block a later upgrade or deletion of the database.
      db.close();
    }
    return parts.join('\n');
  });
}

test(
  'first run: setup with a trailing slash and a spaced token, then the grid; a reload goes straight to it',
  kRoad,
  async ({ page, appUrl, simulatorUrl }) => {
    // Listening starts before the first navigation, so that lines logged during loading are caught
    // too.
    const logLines: string[] = [];
    page.on('console', (message) => logLines.push(message.text()));
    await page.goto(appUrl);
    await setUpTerminal(page, `${simulatorUrl}/`, ' K4L7 v2r9 p3m5 x8c ');

    await page.reload();
    await page.getByRole('button', { name: 'Démarrer' }).click();
    await expect(page.getByRole('button', { name: kFirstWorkerName })).toBeVisible();
    await expect(page.getByText('Tablette pointage:')).toBeVisible();

    const stored = await browserStorageText(page);
    // Proves that something was stored and read; the absences checked next would also hold for an
    // empty text.
    expect(stored).toContain('kalvora-prod-values');
    expect(stored).not.toContain(kDemoTokens.clocking);
    // Searched without its scheme, so that the bare host and port would be found as well.
    expect(stored).not.toContain(simulatorUrl.replace('http://', ''));
    expect(logLines.join('\n')).not.toContain(kDemoTokens.clocking);
  },
);

test('ten quick logo taps open setup in re-setup; RAZ then Reset leads back to the welcome screen', async ({
  page,
  simulatorUrl,
  openTerminal,
}) => {
  await openTerminal(kDemoTokens.clocking);
  const logo = page.getByRole('button', { name: "Logo de l'entreprise" });
  for (let tap = 0; tap < 10; tap += 1) await logo.click();
  await expect(page.getByText('CONFIGURATION')).toBeVisible();
  await expect(page.getByLabel(kTenantLabel)).toHaveValue(simulatorUrl);
  await page.getByRole('button', { name: 'RAZ' }).click();
  const question = page.getByRole('alertdialog', { name: 'Mise à zéro' });
  await expect(question.getByText('Remettre à zéro la configuration ?')).toBeVisible();
  await question.getByRole('button', { name: 'Reset' }).click();
  // The emptied store makes the workspace load fail; its alert is acknowledged on the welcome screen.
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: 'Démarrer' })).toBeVisible();
  await page.getByRole('button', { name: 'Démarrer' }).click();
  await expect(page.getByLabel(kTenantLabel)).toHaveValue('');
});

test('a workspace answered with status 408 while none is loaded shows the setup screen', async ({
  page,
  simulatorUrl,
  openTerminal,
}) => {
  await openTerminal(kDemoTokens.clocking);
  // Back to the welcome screen with no workspace in memory. The fault comes after the first load,
  // which would otherwise have used it up.
  await page.reload();
  await addFault(simulatorUrl, {
    method: 'GET',
    path: '/workspace',
    count: 1,
    fault: { kind: 'envelope', status: 408, error: 'Vesk désactivé' },
  });
  await page.getByRole('button', { name: 'Démarrer' }).click();
  const alert = page.getByRole('alertdialog', { name: 'Erreur de chargement du poste de travail' });
  await expect(alert).toContainText('Type: 408');
  await expect(alert).toContainText('Vesk désactivé');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('CONFIGURATION')).toBeVisible();
  await expect(page.getByRole('button', { name: 'RAZ' })).toBeVisible();
});

test('the token is checked before the tenant name', async ({ page, appUrl }) => {
  await page.goto(appUrl);
  // Both fields are wrong, the token having 14 characters and the name a dot, so the first alert
  // tells which check runs first.
  await setUpTablet(page, 'acme.example', 'k4l7v2r9p3m5x8');
  await acknowledgeAlert(page, 'Erreur de token', 'Le token de vesk doit comporter 15 caractères');

  // Only the token is corrected; the name, left as it was, now raises its own alert.
  await page.getByLabel(kTokenLabel).fill(kDemoTokens.clocking);
  await page.getByRole('button', { name: 'Confirmer' }).click();
  await acknowledgeAlert(
    page,
    'Erreur de nom de Kalvora',
    'Le nom de la Kalvora ne doit comporter que des caractères alphabétiques et des tirets.',
  );
  await expect(page.getByText('CONFIGURATION')).toBeVisible();
});

test(
  'a worker of a workspace offering both modes reaches the mode chooser and comes home',
  kRoad,
  async ({ page, openTerminal }) => {
    await openTerminal(kDemoTokens.all);
    await page.getByRole('button', { name: kFirstWorkerName }).click();
    await expect(page.getByRole('button', { name: 'Mode Pointage' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Mode Valorisation' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('button', { name: kFirstWorkerName })).toBeVisible();
  },
);

test('pulling the workers grid down with the mouse reloads the workspace; a tap still opens a card', async ({
  page,
  simulatorUrl,
  openTerminal,
}) => {
  await openTerminal(kDemoTokens.all);
  const before = await workspaceLoads(simulatorUrl);
  const card = page.getByRole('button', { name: kFirstWorkerName });
  const box = await card.boundingBox();
  if (!box) throw new Error('The first card is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  // Ten moves of 15 px take the pointer from 20 to 170 px below the card's top, as a drag rather
  // than one jump.
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(box.x + box.width / 2, box.y + 20 + step * 15);
  }
  await page.mouse.up();
  await expect.poll(() => workspaceLoads(simulatorUrl)).toBe(before + 1);
  // The pull began on the card itself, and must not have counted as a tap on it.
  await expect(page.getByRole('button', { name: 'Mode Pointage' })).toHaveCount(0);
  await card.click();
  await expect(page.getByRole('button', { name: 'Mode Pointage' })).toBeVisible();
});

interface WakeLockCall {
  outcome: string;
  sentinel?: WakeLockSentinel;
}

test("the screen wake lock is the browser's own, asked for once and held while the app is shown", async ({
  page,
  openTerminal,
}) => {
  const logLines: string[] = [];
  page.on('console', (message) => logLines.push(message.text()));
  // Watches the page's requests and what the browser answers, without standing in for it.
  await page.addInitScript(() => {
    const calls: WakeLockCall[] = [];
    Object.assign(window, { kalvoraWakeLockCalls: calls });
    // Bound because the browser's method throws when called without its own object as `this`.
    const request = navigator.wakeLock.request.bind(navigator.wakeLock);
    navigator.wakeLock.request = async (type) => {
      const call: WakeLockCall = { outcome: 'pending' };
      // Recorded before the answer, so a request that never settles shows as "pending".
      calls.push(call);
      try {
        call.sentinel = await request(type);
        call.outcome = 'granted';
        return call.sentinel;
      } catch (error) {
        call.outcome = String(error);
        // Thrown again so that the app meets the same refusal as without the wrapper.
        throw error;
      }
    };
  });
  // Copies plain fields, as the sentinel itself cannot leave the page; `released` is read afresh
  // at each call.
  const wakeLockCalls = () =>
    page.evaluate(() =>
      (window as unknown as { kalvoraWakeLockCalls: WakeLockCall[] }).kalvoraWakeLockCalls.map(
        ({ outcome, sentinel }) => ({
          outcome,
          type: sentinel?.type,
          released: sentinel?.released,
        }),
      ),
    );
  // One entry exactly: a second request would lengthen the list, and a lock let go would show
  // released as true.
  const held = [{ outcome: 'granted', type: 'screen', released: false }];

  await openTerminal(kDemoTokens.clocking);
  await expect.poll(wakeLockCalls).toEqual(held);
  // Through the workers grid to a worker's operations, the same lock.
  await page.getByRole('button', { name: kFirstWorkerName }).click();
  await expect(page.getByRole('button', { name: /Opérations/ }).first()).toBeVisible();
  expect(await wakeLockCalls()).toEqual(held);
  expect(logLines.filter((line) => /wake lock/i.test(line))).toEqual([]);
});
