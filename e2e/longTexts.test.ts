import type { Locator } from '@playwright/test';
import { addFault, setText } from '../simulator/controlClient';
import { kDemoTokens } from '../simulator/seed';
import { kResourceIds } from '../simulator/vocabulary';
import { expect, test } from './fixtures';
import { kFirstWorkerName } from './setup';

// Ten thousand characters of words, as a server that pastes a whole document into a title.
const kLongText = 'Texte beaucoup trop long '.repeat(400);

// The controls among `controls` that a tap at their centre would miss, because something else
// is drawn over it there.
async function coveredControls(controls: readonly Locator[]): Promise<string[]> {
  const covered: string[] = [];
  for (const control of controls) {
    await control.scrollIntoViewIfNeeded();
    const isHit = await control.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return hit !== null && element.contains(hit);
    });
    if (!isHit) covered.push(control.toString());
  }
  return covered;
}

test('a very long quote text stays in its row: the rows around it are still tapped', async ({
  page,
  simulatorUrl,
  openTerminal,
}) => {
  // The second order of the list, in the two columns on either side of a row's centre.
  for (const member of ['contact', 'product'] as const) {
    await setText(simulatorUrl, { record: 'quote', id: 302, member, text: kLongText });
  }
  await openTerminal(kDemoTokens.valuation);
  await page.getByRole('button', { name: kFirstWorkerName }).click();

  // Rows and cards are named by all they show.
  const row = (name: string) => page.getByRole('button', { name });
  expect(
    await coveredControls([row('CMD-24-0412'), row('CMD-24-0419'), row('CMD-24-0426')]),
  ).toEqual([]);
});

test('a very long line, post or resource text stays in its row, in the editor and the picker', async ({
  page,
  simulatorUrl,
  openTerminal,
}) => {
  // The first line of the second post, and the second resource of the catalogue.
  await setText(simulatorUrl, {
    record: 'resource',
    id: kResourceIds.labour + 1,
    member: 'text_fr',
    text: kLongText,
  });
  await setText(simulatorUrl, { record: 'post', id: 3012, member: 'post_title', text: kLongText });
  // The open quote's trail cell.
  await setText(simulatorUrl, { record: 'quote', id: 301, member: 'product', text: kLongText });
  await openTerminal(kDemoTokens.valuation);
  await page.getByRole('button', { name: kFirstWorkerName }).click();
  await page.getByRole('button', { name: 'CMD-24-0412' }).click();

  const footers = page.getByRole('button', { name: 'Ajouter une ressource' });
  const line = (name: string) => page.getByRole('group', { name, exact: true });
  expect(
    await coveredControls([
      // Around the long line.
      footers.nth(0),
      line('Tube carré inox 40x40').getByRole('button', { name: 'Retirer' }),
      line(kLongText).getByLabel('Quantité'),
      // Around the long post title.
      footers.nth(1),
      footers.nth(2),
      // The trail.
      page.getByRole('button', { name: 'Commandes' }),
      page.getByRole('button', { name: /^CMD-24-0412 \/ Texte/ }),
    ]),
  ).toEqual([]);

  await footers.nth(0).click();
  const picker = page.getByRole('dialog', { name: 'Ajouter une ressource' });
  const resource = (name: string) => picker.getByRole('button', { name });
  expect(
    await coveredControls([resource('Chaudronnier'), resource(kLongText), resource('Soudeur MIG')]),
  ).toEqual([]);
});

test('a very long worker name stays in its card and its trail cell: the controls around them are still tapped', async ({
  page,
  simulatorUrl,
  openTerminal,
}) => {
  // The middle card of the second row; the grid has three columns.
  await setText(simulatorUrl, { record: 'worker', id: 5, member: 'lastname', text: kLongText });
  await openTerminal(kDemoTokens.valuation);
  const card = (name: string) => page.getByRole('button', { name });
  expect(await coveredControls([card('Julien MARCHAL'), card('Mathieu CHEVALIER')])).toEqual([]);

  await page.getByRole('button', { name: /Nadia / }).click();
  expect(await coveredControls([page.getByRole('button', { name: 'Commandes' })])).toEqual([]);
});

test('a server error of twenty thousand characters scrolls inside its alert, which fits the window and keeps its button', async ({
  page,
  simulatorUrl,
  openTerminal,
}) => {
  const kEnd = 'Fin du message du serveur.';
  await openTerminal(kDemoTokens.clocking);
  await page.reload();
  await addFault(simulatorUrl, {
    method: 'GET',
    path: '/workspace',
    count: 1,
    fault: { kind: 'envelope', status: 500, error: `${kLongText.repeat(2)}${kEnd}` },
  });
  await page.getByRole('button', { name: 'Démarrer' }).click();
  const alert = page.getByRole('alertdialog', { name: 'Erreur de chargement du poste de travail' });
  const box = await alert.boundingBox();
  const viewport = page.viewportSize();
  if (!box || !viewport) throw new Error('The alert is not on screen');
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
  const ok = alert.getByRole('button', { name: 'OK' });
  expect(await coveredControls([alert.getByText(/^Erreur de chargement/), ok])).toEqual([]);

  // Whether the message's last words are inside the part of it its scroll view shows.
  const message = alert.getByText(kEnd, { exact: false });
  const isEndShown = () =>
    message.evaluate((text, end) => {
      const words = text.lastChild;
      if (!words?.textContent) return false;
      const range = document.createRange();
      range.setStart(words, words.textContent.length - end.length);
      range.setEnd(words, words.textContent.length);
      const shown = range.getBoundingClientRect();
      const frame = text.parentElement?.parentElement?.getBoundingClientRect();
      return frame !== undefined && shown.top >= frame.top && shown.bottom <= frame.bottom;
    }, kEnd);
  expect(await isEndShown()).toBe(false);
  await message.hover();
  await page.mouse.wheel(0, 100_000);
  await expect.poll(isEndShown).toBe(true);

  await ok.click();
  await expect(alert).toHaveCount(0);
});
