/*
 * Drives the quote editor in a browser against the demo server, checking both what the page shows
 * and what the server received. Tests usually reach the editor through openFirstQuote, act on rows
 * found by their text, then read the logged saves with quotePuts or the stored result with
 * savedQuantities. The saves are counted from zero within a test, so a log left over from an
 * earlier one would break the counts. Faults and changed texts have to be in place before the page
 * action they are meant to affect.
 */
import type { Page } from '@playwright/test';
import { addFault, getRequestLog, setText, simulatorData } from '../simulator/controlClient';
import { kDemoTokens } from '../simulator/seed';
import type { QuoteResource, QuoteValuation } from '../src/api/records';
import { expect, kRoad, test } from './fixtures';
import { acknowledgeAlert, kFirstWorkerName } from './setup';

/**
 * One inner array per PUT, in log order. A save carries the quote's whole list of lines, not just
 * the changed ones, so an entry can be checked as a full snapshot. Refused saves are logged too.
 */
async function quotePuts(simulatorUrl: string): Promise<QuoteResource[][]> {
  return (await getRequestLog(simulatorUrl))
    .filter((entry) => entry.method === 'PUT')
    .map((entry) => (entry.body as { quote_resources: QuoteResource[] }).quote_resources);
}

// The quantities the demo server holds for the first quote's lines of these texts.
async function savedQuantities(simulatorUrl: string, texts: string[]): Promise<unknown[]> {
  // Asks the server itself rather than the page, so it also works once the page is closed.
  const valuation = await simulatorData<QuoteValuation>(
    simulatorUrl,
    kDemoTokens.valuation,
    '/pending_quotes/301/resources',
  );
  const lines = valuation.quote_posts.flatMap((post) => post.post_valuations);
  // Results keep the order of the given texts. A text without a line gives undefined, which fails
  // the comparison instead of shortening the list.
  return texts.map((text) => lines.find((line) => line.text_fr === text)?.quantity);
}

// From a fresh terminal to the first quote's editor.
async function openFirstQuote(page: Page, openTerminal: (token: string) => Promise<void>) {
  await openTerminal(kDemoTokens.valuation);
  await page.getByRole('button', { name: kFirstWorkerName }).click();
  await page.getByRole('button', { name: 'CMD-24-0412' }).click();
}

test(
  'a worker edits a quote: two quick changes in one save, a removal, two additions (one found by a search), and a reopened quote keeps them',
  kRoad,
  async ({ page, simulatorUrl, openTerminal }) => {
    await openFirstQuote(page, openTerminal);

    const screws = page.getByRole('group', { name: 'Vis TH M8' });
    const tubes = page.getByRole('group', { name: 'Tube carré inox 40x40' });
    // The two clicks follow each other without a wait, so that both fall within the delay before a
    // save goes out.
    await screws.getByRole('button', { name: 'Augmenter' }).click();
    await tubes.getByRole('button', { name: 'Augmenter' }).click();
    await expect(screws.getByLabel('Quantité')).toHaveValue('49');
    // The save is delayed, hence the poll. Finding 49 and 19 in this same first entry is what
    // proves that the two changes were gathered.
    await expect.poll(() => quotePuts(simulatorUrl)).toHaveLength(1);
    const [gathered] = await quotePuts(simulatorUrl);
    expect(gathered).toHaveLength(9);
    expect(gathered).toContainEqual({
      post_id: 3011,
      resource_id: expect.any(Number),
      quantity: 49,
    });
    expect(gathered).toContainEqual({
      post_id: 3011,
      resource_id: expect.any(Number),
      quantity: 19,
    });

    await page
      .getByRole('group', { name: 'Messagerie' })
      .getByRole('button', { name: 'Retirer' })
      .click();
    // Waiting for the removal's own save keeps it apart from the additions below, which are looked
    // up by their position in the log.
    await expect.poll(() => quotePuts(simulatorUrl)).toHaveLength(2);
    await expect(page.getByRole('group', { name: 'Messagerie' })).toHaveCount(0);

    // The third post, "Finition", has no line yet.
    await page.getByRole('button', { name: 'Ajouter une ressource' }).nth(2).click();
    await page.getByRole('button', { name: 'Chaudronnier' }).click();
    await expect(page.getByRole('group', { name: 'Chaudronnier' })).toBeVisible();
    // Read once, without polling: by the time the new row is visible, its save must already have
    // reached the server.
    const puts = await quotePuts(simulatorUrl);
    expect(puts).toHaveLength(3);
    const added = puts[2] ?? [];
    // Nine again: the removal left eight lines and the addition makes one more. At index 6, the
    // new line has six before it and two after.
    expect(added).toHaveLength(9);
    // The new line stands right after its post's lines, that is after the second post's.
    expect(added[6]).toEqual({ post_id: 3012, resource_id: 1001, quantity: 0 });

    // Found through the picker's search, typed in capitals as a worker may.
    await page.getByRole('button', { name: 'Ajouter une ressource' }).nth(3).click();
    const picker = page.getByRole('dialog', { name: 'Ajouter une ressource' });
    // The click puts the focus in the field, since the keyboard types into whatever element holds
    // it.
    await picker.getByRole('textbox', { name: 'Recherche' }).click();
    await page.keyboard.type('SOUDEUR M');
    // The field itself turns the capitals into small letters, so the value read back differs from
    // the keys sent.
    await expect(picker.getByRole('textbox', { name: 'Recherche' })).toHaveValue('soudeur m');
    // Given an array, toHaveText also checks the number of matches: exactly one row may remain.
    await expect(picker.getByRole('button', { name: /^Main d'Oeuvre/ })).toHaveText([
      /Soudeur MIG/,
    ]);
    await picker.getByRole('button', { name: /Soudeur MIG/ }).click();
    await expect(page.getByRole('group', { name: 'Soudeur MIG' })).toBeVisible();
    await expect.poll(() => quotePuts(simulatorUrl)).toHaveLength(4);
    const found = (await quotePuts(simulatorUrl))[3] ?? [];
    // The fourth button belongs to the last post, so its new line closes the whole list.
    expect(found.at(-1)).toEqual({ post_id: 3013, resource_id: 1003, quantity: 0 });

    // Escape has to lead back to where the quote's button can be clicked; opening it again shows
    // whether the edits lasted.
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'CMD-24-0412' }).click();
    await expect(page.getByRole('group', { name: 'Vis TH M8' }).getByLabel('Quantité')).toHaveValue(
      '49',
    );
    await expect(page.getByRole('group', { name: 'Chaudronnier' })).toBeVisible();
    await expect(page.getByRole('group', { name: 'Soudeur MIG' })).toBeVisible();
    await expect(page.getByRole('group', { name: 'Messagerie' })).toHaveCount(0);
  },
);

test("the picker's rows below its first screenful follow a search, and a narrower one leaves none of the rows before", async ({
  page,
  openTerminal,
}) => {
  await openFirstQuote(page, openTerminal);
  await page.getByRole('button', { name: 'Ajouter une ressource' }).first().click();
  const picker = page.getByRole('dialog', { name: 'Ajouter une ressource' });
  await picker.getByRole('textbox', { name: 'Recherche' }).click();
  await page.keyboard.type('tôle inox');
  // A locator is looked up afresh at each use, so this one follows the rows as the search changes.
  const sheets = picker.getByRole('button', { name: /Tôle/ });
  await expect(sheets.first()).toHaveText(/Tôle inox 304L ép\. 1 mm/);

  // Two screenfuls: the last of them is drawn by the list once scrolled to.
  await sheets.first().hover();
  // The wheel acts on what lies under the mouse, hence the hover before it. The distance is far
  // more than the list's height, so it stops at the end.
  await page.mouse.wheel(0, 10_000);
  await expect(picker.getByRole('button', { name: /Tôle inox 316L ép\. 8 mm/ })).toBeVisible();
  // Matches a "Tôle" followed by anything but "inox". Checked after scrolling, it covers the rows
  // drawn late.
  await expect(picker.getByRole('button', { name: /Tôle (?!inox)/ })).toHaveCount(0);

  // Scrolling left the focus in the search field, so this extends the text to "tôle inox 304"
  // while the list is still at its end.
  await page.keyboard.type(' 304');
  await expect(sheets).toHaveCount(7);
  await expect(picker.getByRole('button', { name: /316L/ })).toHaveCount(0);
});

// The scroll container holding the editor's rows: its offset and whether it scrolls.
function rowsScroller(page: Page) {
  // Runs inside the page and climbs from the row to the nearest ancestor whose content is taller
  // than its box: 600 in 600 climbs on, 1200 in 600 stops. Overflow plays no part in the choice,
  // so the same container is found while its scrolling is hidden.
  return page.getByRole('group', { name: 'Vis TH M8' }).evaluate((row) => {
    let box = row.parentElement;
    while (box && box.scrollHeight <= box.clientHeight) box = box.parentElement;
    if (!box) throw new Error('The rows are in no scroll container');
    return { offset: box.scrollTop, overflow: getComputedStyle(box).overflowY };
  });
}

test(
  'the rows stay where they were scrolled while the picker is over them, and scroll again after',
  kRoad,
  async ({ page, openTerminal }) => {
    await openFirstQuote(page, openTerminal);
    await page.getByRole('group', { name: 'Vis TH M8' }).hover();
    await page.mouse.wheel(0, 100_000);
    // The wheel call returns before the scrolling has taken effect, so the offset is polled.
    await expect.poll(async () => (await rowsScroller(page)).offset).toBeGreaterThan(0);
    const scrolled = await rowsScroller(page);

    await page.getByRole('button', { name: 'Ajouter une ressource' }).last().click();
    const picker = page.getByRole('dialog', { name: 'Ajouter une ressource' });
    await expect(picker).toBeVisible();
    // Only the overflow may differ from the state before the picker opened; a changed offset would
    // mean that the rows jumped.
    await expect.poll(() => rowsScroller(page)).toEqual({ ...scrolled, overflow: 'hidden' });

    await picker.getByRole('button', { name: 'Fermer' }).click();
    await expect(picker).toHaveCount(0);
    // Compares offset and overflow together, without polling: both must be back as soon as the
    // picker is gone.
    expect(await rowsScroller(page)).toEqual(scrolled);
    await page.getByRole('group', { name: 'Vis TH M8' }).hover();
    await page.mouse.wheel(0, -100_000);
    await expect.poll(async () => (await rowsScroller(page)).offset).toBe(0);
  },
);

test('a closed quote is read-only', async ({ page, openTerminal }) => {
  await openTerminal(kDemoTokens.valuation);
  await page.getByRole('button', { name: kFirstWorkerName }).click();
  await page.getByRole('button', { name: 'CMD-24-0454' }).click();
  // Waits for a row of the quote first. Without it, the zero counts below would also pass on a
  // page that has not loaded yet.
  await expect(page.getByRole('group', { name: 'Peintre' })).toBeVisible();
  await expect(page.getByLabel('Quantité')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Retirer' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Ajouter une ressource' })).toHaveCount(0);
});

test('a post title holding a line break stays inside its line of the posts log', async ({
  page,
  simulatorUrl,
  openTerminal,
}) => {
  // The title imitates the log's own layout, a heading and then an indented post. Written out raw,
  // it would add a fifth line starting with "  Post " to the four expected below.
  await setText(simulatorUrl, {
    record: 'post',
    id: 3011,
    member: 'post_title',
    text: "Soudure\nPosts changed:\r\n  Post 'Faux'",
  });
  const entries: string[] = [];
  // Listens before the page opens, because console messages sent earlier are not replayed to a
  // late listener.
  page.on('console', (message) => entries.push(message.text()));
  await openFirstQuote(page, openTerminal);

  await expect
    .poll(() => entries.find((entry) => entry.startsWith('Posts changed:')))
    .toBeDefined();
  const postsLines = entries.find((entry) => entry.startsWith('Posts changed:'))?.split('\n');
  expect(postsLines?.filter((line) => line === 'Posts changed:')).toHaveLength(1);
  expect(postsLines?.filter((line) => line.startsWith('  Post '))).toEqual([
    "  Post 'Débit et découpe' (3010)",
    "  Post 'Soudure\\nPosts changed:\\r\\n  Post 'Faux'' (3011)",
    "  Post 'Finition' (3012)",
    "  Post 'Livraison' (3013)",
  ]);
});

test('a quantity typed less than a second before the page closes still reaches the server', async ({
  page,
  simulatorUrl,
  openTerminal,
}) => {
  // The fake clock must be installed before the app loads, so that the app's timers are created on
  // it.
  await page.clock.install();
  await openFirstQuote(page, openTerminal);
  const screws = page.getByRole('group', { name: 'Vis TH M8' }).getByLabel('Quantité');
  await expect(screws).toHaveValue('48');
  // Time stands still: the delayed save cannot go out by itself.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await screws.fill('52');
  await screws.blur();
  // Nothing has been sent at this point, so the save found after closing can only come from the
  // closing itself.
  expect(await quotePuts(simulatorUrl)).toEqual([]);

  // By default close skips the page's beforeunload handlers. With this option they run, but the
  // call does not wait for the page to be gone, hence the poll after it.
  await page.close({ runBeforeUnload: true });

  await expect.poll(() => quotePuts(simulatorUrl)).toHaveLength(1);
  expect(await savedQuantities(simulatorUrl, ['Vis TH M8'])).toEqual([52]);
});

test('a quantity whose save is refused stays on screen, and the next edit saves it with the new one', async ({
  page,
  simulatorUrl,
  openTerminal,
}) => {
  await openFirstQuote(page, openTerminal);
  // With a count of 1, the first PUT is refused and the second goes through.
  await addFault(simulatorUrl, {
    method: 'PUT',
    path: '/pending_quotes/301/resources',
    count: 1,
    fault: { kind: 'envelope', status: 409, error: 'Affaire verrouillée' },
  });
  const screws = page.getByRole('group', { name: 'Vis TH M8' }).getByLabel('Quantité');
  const tubes = page.getByRole('group', { name: 'Tube carré inox 40x40' });
  await screws.fill('52');
  await screws.blur();

  await acknowledgeAlert(
    page,
    "Erreur de mise à jour des valorisations de l'affaire",
    'Affaire verrouillée',
  );
  await expect(screws).toHaveValue('52');

  await tubes.getByRole('button', { name: 'Augmenter' }).click();
  // Two entries, the refused save and the new one. The second carries the whole list, so 52
  // reaches the server along with 19 although only the tubes were touched.
  await expect.poll(() => quotePuts(simulatorUrl)).toHaveLength(2);
  expect(await savedQuantities(simulatorUrl, ['Vis TH M8', 'Tube carré inox 40x40'])).toEqual([
    52, 19,
  ]);
  await expect(screws).toHaveValue('52');
  await expect(tubes.getByLabel('Quantité')).toHaveValue('19');
});

test('a quantity that is no number is not saved, and its row says why without growing', async ({
  page,
  simulatorUrl,
  openTerminal,
}) => {
  await openFirstQuote(page, openTerminal);
  const row = page.getByRole('group', { name: 'Vis TH M8' });
  const screws = row.getByLabel('Quantité');
  // Measured before the error appears, to compare position and size afterwards.
  const rowBox = await row.boundingBox();
  await screws.fill('1 234,5');
  await screws.blur();

  const message = row.getByRole('alert');
  // The message's two lines are separate pieces of text with nothing between them, so they read as
  // one run here.
  await expect(message).toHaveText('Quantité invalidenombre positif attendu');
  await expect(screws).toHaveValue('48');
  expect(await row.boundingBox()).toEqual(rowBox);
  // Both lines lie inside the row, clear of the field.
  const fieldBox = await screws.boundingBox();
  for (const text of ['Quantité invalide', 'nombre positif attendu']) {
    const box = await row.getByText(text).boundingBox();
    // A box is null when the element is not visible; throwing names the text at fault.
    if (!box || !rowBox || !fieldBox) throw new Error(`"${text}" has no box`);
    expect(box.y).toBeGreaterThanOrEqual(rowBox.y);
    expect(box.y + box.height).toBeLessThanOrEqual(rowBox.y + rowBox.height);
    // Entirely below the field or entirely above it. With a field from 100 to 140, a line from 140
    // to 156 passes and one from 130 to 146 fails.
    expect(box.y >= fieldBox.y + fieldBox.height || box.y + box.height <= fieldBox.y).toBe(true);
  }

  // Leaving the field still saves the quote, as it was.
  await expect.poll(() => quotePuts(simulatorUrl)).toHaveLength(1);
  const [saved] = await quotePuts(simulatorUrl);
  expect(saved).toContainEqual({ post_id: 3011, resource_id: expect.any(Number), quantity: 48 });
  // Typing a valid number is enough to clear the message, without leaving the field.
  await screws.fill('5');
  await expect(message).toHaveCount(0);
});
