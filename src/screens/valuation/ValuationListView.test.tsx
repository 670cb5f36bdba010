import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { Fault } from '../../../simulator/controlClient';
import { acknowledgeAlert } from '../../../test/alerts';
import { eventually } from '../../../test/eventually';
import { pressBack } from '../../../test/overlays';
import { act, fireEvent, render, screen, within } from '../../../test/render';
import { demoValuation, setUpValuationServer } from '../../../test/valuationServer';
import type { QuoteResource, QuoteValuation } from '../../api/records';
import type { ListShape } from '../../ui/listSettings';
import { ValuationListView } from './ValuationListView';
import { linesToSave } from './valuationPosts';

// Demo quotes: 301 has four posts, its third without lines; 302 is global; 307 is closed.
const kQuote = 301;
const kGlobalQuote = 302;
const kClosedQuote = 307;
const kSoudurePost = 3011;
const kChaudronnier = 1001;
const kUpdateTitle = "Erreur de mise à jour des valorisations de l'affaire";

// jsdom lays nothing out, so a list never draws past its first pass: the editor's draws at least
// the 12 rows that these tests read (the first three posts' titles, lines and footers), as on a
// taller screen.
vi.mock('../../ui/listSettings', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../ui/listSettings')>();
  return {
    listSettings: (shape: ListShape) =>
      actual.listSettings(
        shape.firstRows === 0 ? shape : { ...shape, firstRows: Math.max(shape.firstRows, 12) },
      ),
  };
});

const server = setUpValuationServer();

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(async () => {
  // A save left pending by a test would otherwise go out during the next one.
  const { saves } = server;
  for (const quoteId of [kQuote, kGlobalQuote, kClosedQuote]) saves.cancel(quoteId);
  vi.useRealTimers();
  await Promise.all([kQuote, kGlobalQuote, kClosedQuote].map((id) => saves.settle(id)));
});

async function renderEditor(quoteId = kQuote) {
  const valuation = await demoValuation(quoteId);
  const onBackPressed = vi.fn();
  const view = render(
    <ValuationListView
      breadCrumbs={[<Text key="trail">Commandes</Text>]}
      quoteId={quoteId}
      postList={valuation.quote_posts}
      isGlobal={valuation.quote_valuation_is_global}
      isClosed={valuation.quote_valuation_is_closed}
      quoteSaves={server.saves}
      onBackPressed={onBackPressed}
    />,
  );
  return { ...view, valuation, onBackPressed };
}

const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

const quantityFields = () => screen.queryAllByRole('textbox', { name: 'Quantité' });

function field(index: number): HTMLElement {
  const found = quantityFields()[index];
  if (!found) throw new Error(`No quantity field ${index}`);
  return found;
}

function typeAndLeave(target: HTMLElement, text: string) {
  fireEvent.focus(target);
  fireEvent.change(target, { target: { value: text } });
  fireEvent.blur(target);
}

// The quote's lines with some quantities changed, by position.
function linesWith(valuation: QuoteValuation, changes: Record<number, number>): QuoteResource[] {
  return linesToSave(valuation.quote_posts).map((entry, index) =>
    index in changes ? { ...entry, quantity: changes[index] as number } : entry,
  );
}

const editingLines = () =>
  server.logLines.filter((entry) => /^(Valuation|Delay call)/.test(entry) && !entry.includes('\n'));

async function openPickerFor(footer: number) {
  const footers = screen.getAllByRole('button', { name: 'Ajouter une ressource' });
  fireEvent.click(footers[footer] as HTMLElement);
  // By text within the picker: finding buttons by name is slow while the picker's rows are up.
  await eventually(() => expect(pickerText('Chaudronnier')).toBeInTheDocument());
}

const pickerText = (text: string) =>
  within(screen.getByRole('dialog', { name: 'Ajouter une ressource' })).getByText(text);
// A tap on a row's text is a tap on the row.
const pickResource = (text: string) => fireEvent.click(pickerText(text));

describe('sections', () => {
  test('each post has its numbered title, its lines and its footer, an empty post too', async () => {
    await renderEditor();
    expect(screen.getByText('Poste N°1 / Débit et découpe')).toBeInTheDocument();
    expect(screen.getByText('Poste N°2 / Soudure')).toBeInTheDocument();
    expect(screen.getByText('Poste N°3 / Finition')).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: 'Ajouter une ressource' })).toHaveLength(3);
    // Hours are edited in minutes.
    expect(quantityFields().map((input) => (input as HTMLInputElement).value)).toEqual([
      '390',
      '420',
      '85.5',
      '735',
      '18',
      '48',
    ]);
    expect(screen.getAllByText('min(s)')).toHaveLength(2);
  });

  test('every section of a global valuation is titled alike', async () => {
    await renderEditor(kGlobalQuote);
    expect(screen.getAllByText('Valorisation globale')).toHaveLength(1);
    expect(screen.queryByText(/^Poste N°/)).not.toBeInTheDocument();
  });

  test('the posts are logged when the editor is first shown', async () => {
    await renderEditor();
    // Written after the frame; entries left by the editors of earlier tests may come first.
    await eventually(() => {
      wait(0);
      expect(server.logLines).toContainEqual(
        expect.stringMatching(
          /^Posts changed:\n {2}Post 'Débit et découpe' \(3010\)\n {4}Valuation 'Opérateur laser' quantity=6\.5\n/,
        ),
      );
    });
  });

  test('a closed valuation shows minutes as text and offers no change at all', async () => {
    await renderEditor(kClosedQuote);
    expect(screen.getByText('210')).toBeInTheDocument();
    expect(screen.getByText('Valorisation terminée')).toBeInTheDocument();
    expect(quantityFields()).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Retirer' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Ajouter une ressource' })).not.toBeInTheDocument();
    fireEvent.click(screen.getByText('Valorisation terminée'));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});

describe('delayed save', () => {
  test('two edits, the second within a second of the first, go out in one save of every line', async () => {
    const { valuation } = await renderEditor();
    typeAndLeave(field(0), '400');
    wait(500);
    typeAndLeave(field(1), '430');
    wait(999);
    expect(await server.savedLines(kQuote)).toEqual([]);
    wait(1);
    await eventually(async () =>
      expect(await server.savedLines(kQuote)).toEqual([linesWith(valuation, { 0: 6.67, 1: 430 })]),
    );
    const [first, second] = valuation.quote_posts[0]?.post_valuations ?? [];
    expect(editingLines()).toEqual([
      'Valuation Editing: start',
      `Valuation ${first?.valuation_id} changed to 6.67`,
      'Valuation Editing: end',
      "Delay call to 'updatePosts' in 1 seconds",
      "Delay call to 'updatePosts' canceled",
      'Valuation Editing: start',
      `Valuation ${second?.valuation_id} changed to 430`,
      'Valuation Editing: end',
      "Delay call to 'updatePosts' in 1 seconds",
      "Delay call to 'updatePosts' cleared",
    ]);
  });

  test('an edit that starts within the second cancels the save until it ends', async () => {
    await renderEditor();
    typeAndLeave(field(0), '400');
    wait(900);
    fireEvent.focus(field(1));
    wait(2000);
    expect(await server.savedLines(kQuote)).toEqual([]);
    fireEvent.blur(field(1));
    wait(1000);
    await eventually(async () => expect(await server.savedLines(kQuote)).toHaveLength(1));
  });

  test('focusing a field and leaving it unchanged still saves a second later', async () => {
    const { valuation } = await renderEditor();
    fireEvent.focus(field(2));
    fireEvent.blur(field(2));
    wait(1000);
    await eventually(async () =>
      expect(await server.savedLines(kQuote)).toEqual([linesWith(valuation, {})]),
    );
  });

  test('a text that is no quantity is not saved, says why, and the earlier edit still goes out', async () => {
    const { valuation } = await renderEditor();
    typeAndLeave(field(0), '400');
    typeAndLeave(field(1), '-5');
    expect(field(1)).toHaveValue('420');
    expect(within(screen.getByRole('alert')).getByText('Quantité invalide')).toBeInTheDocument();
    wait(1000);
    await eventually(async () =>
      expect(await server.savedLines(kQuote)).toEqual([linesWith(valuation, { 0: 6.67 })]),
    );
    // Only the field it was typed in says so, until it is edited again.
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    fireEvent.focus(field(1));
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    fireEvent.blur(field(1));
  });

  test('the editor shows the posts of the answer, under the overlay until it comes', async () => {
    await renderEditor();
    fireEvent.click(screen.getAllByRole('button', { name: 'Augmenter' })[1] as HTMLElement);
    wait(1000);
    expect(screen.getByText('Chargement...')).toBeInTheDocument();
    await eventually(() => expect(screen.queryByText('Chargement...')).not.toBeInTheDocument());
    expect((await demoValuation(kQuote)).quote_posts[0]?.post_valuations[1]?.quantity).toBe(421);
    expect(field(1)).toHaveValue('421');
  });

  test('leaving the editor while a field is being typed in still saves what it holds', async () => {
    const { valuation, unmount } = await renderEditor();
    fireEvent.focus(field(3));
    fireEvent.change(field(3), { target: { value: '720' } });
    unmount();
    wait(1000);
    await eventually(async () =>
      expect(await server.savedLines(kQuote)).toEqual([linesWith(valuation, { 3: 12 })]),
    );
  });

  test('leaving the editor less than a second after an edit still sends the edit', async () => {
    const { valuation, unmount } = await renderEditor();
    typeAndLeave(field(3), '720');
    unmount();
    wait(1000);
    await eventually(async () =>
      expect(await server.savedLines(kQuote)).toEqual([linesWith(valuation, { 3: 12 })]),
    );
  });
});

describe('removal and addition', () => {
  test('a removal sends every remaining line at once; a pending save still goes out after its second', async () => {
    const { valuation } = await renderEditor();
    typeAndLeave(field(0), '400');
    const removed = valuation.quote_posts[1]?.post_valuations[0]?.valuation_id;
    fireEvent.click(screen.getAllByRole('button', { name: 'Retirer' })[3] as HTMLElement);
    expect(server.logLines).toContain(`updatePosts(valuation_id_to_remove:${removed})`);
    expect(
      server.logLines.filter((entry) => entry === `Removing valuation ID=${removed}`),
    ).toHaveLength(2);
    const remaining = linesWith(valuation, { 0: 6.67 }).filter((_, index) => index !== 3);
    await eventually(async () => expect(await server.savedLines(kQuote)).toEqual([remaining]));
    await eventually(() => expect(screen.queryByText('Chargement...')).not.toBeInTheDocument());
    expect(screen.queryByText('Soudeur TIG')).not.toBeInTheDocument();
    wait(1000);
    await eventually(async () =>
      expect(await server.savedLines(kQuote)).toEqual([remaining, remaining]),
    );
  });

  test('an addition sends the new line with quantity 0 right after its post, and shows it from the answer', async () => {
    const { valuation } = await renderEditor();
    await openPickerFor(1);
    pickResource('Chaudronnier');
    // The picker is gone; the editor has its own "Description" title.
    expect(screen.getAllByText('Description')).toHaveLength(1);
    expect(screen.queryByText('Chaudronnier')).not.toBeInTheDocument();
    const lines = linesToSave(valuation.quote_posts);
    lines.splice(6, 0, { post_id: kSoudurePost, resource_id: kChaudronnier, quantity: 0 });
    await eventually(async () => expect(await server.savedLines(kQuote)).toEqual([lines]));
    await eventually(() => expect(screen.getByText('Chaudronnier')).toBeInTheDocument());
    expect(field(6)).toHaveValue('0');
  });

  test('dismissing the picker, by a tap beside the rows or the back action, adds nothing', async () => {
    const { onBackPressed } = await renderEditor();
    await openPickerFor(0);
    fireEvent.click(within(screen.getByRole('dialog')).getByText('Description'));
    expect(screen.queryByRole('button', { name: 'Chaudronnier' })).not.toBeInTheDocument();
    await openPickerFor(2);
    pressBack();
    expect(screen.queryByRole('button', { name: 'Chaudronnier' })).not.toBeInTheDocument();
    expect(onBackPressed).not.toHaveBeenCalled();
    wait(1000);
    expect(await server.savedLines(kQuote)).toEqual([]);
    pressBack();
    expect(onBackPressed).toHaveBeenCalledTimes(1);
  });

  test('while a save that fired with the picker open runs, the picker takes no tap', async () => {
    const { valuation } = await renderEditor();
    typeAndLeave(field(0), '400');
    await openPickerFor(1);
    wait(1000);
    // The save is on its way: its answer cannot come before these taps.
    expect(screen.getByText('Chargement...')).toBeInTheDocument();
    const picker = () =>
      screen.getAllByRole('dialog').find((dialog) => dialog.textContent?.includes('Chaudronnier'));
    pickResource('Chaudronnier');
    fireEvent.click(within(picker() as HTMLElement).getByText('Description'));
    expect(picker()).toBeDefined();
    await eventually(() => expect(screen.queryByText('Chargement...')).not.toBeInTheDocument());
    expect(await server.savedLines(kQuote)).toEqual([linesWith(valuation, { 0: 6.67 })]);

    pickResource('Chaudronnier');
    await eventually(async () => expect(await server.savedLines(kQuote)).toHaveLength(2));
  });

  test('a catalogue that cannot be loaded leaves the picker empty', async () => {
    await server.fault({
      method: 'GET',
      path: '/resources',
      count: 1,
      fault: { kind: 'envelope', status: 500, error: 'Catalogue indisponible' },
    });
    await renderEditor();
    const alert = await acknowledgeAlert('Erreur de chargement des resources');
    expect(alert).toHaveTextContent('Catalogue indisponible');
    fireEvent.click(
      screen.getAllByRole('button', { name: 'Ajouter une ressource' })[0] as HTMLElement,
    );
    // Its close button only.
    expect(
      within(screen.getByRole('dialog'))
        .queryAllByRole('button')
        .map((button) => button.getAttribute('aria-label')),
    ).toEqual(['Fermer']);
  });
});

describe('failed saves', () => {
  const failPut = (
    fault: Fault = { kind: 'envelope', status: 409, error: 'Affaire verrouillée' },
  ) =>
    server.fault({
      method: 'PUT',
      path: `/pending_quotes/${kQuote}/resources`,
      count: 1,
      fault,
    });

  const untilSaved = () =>
    eventually(() => expect(screen.queryByText('Chargement...')).not.toBeInTheDocument());

  test.each<[string, Fault, string]>([
    [
      'refused by the server',
      { kind: 'envelope', status: 409, error: 'Affaire verrouillée' },
      'Type: 409',
    ],
    ['lost on the network', { kind: 'drop' }, 'Type: Erreur réseau'],
    ['answered with an unreadable reply', { kind: 'truncated' }, 'Type: Réponse invalide'],
  ])(
    'a save %s keeps the typed quantity on screen; the next edit sends every line, the unsaved one too',
    async (_, fault, text) => {
      const { valuation } = await renderEditor();
      await failPut(fault);
      typeAndLeave(field(0), '400');
      wait(1000);
      await acknowledgeAlert(kUpdateTitle, text);
      await untilSaved();
      expect(screen.getByText('Poste N°1 / Débit et découpe')).toBeInTheDocument();
      expect(field(0)).toHaveValue('400');
      expect(quantityFields()).toHaveLength(6);
      // Nothing is tried again by itself.
      wait(5000);
      expect(await server.savedLines(kQuote)).toEqual([linesWith(valuation, { 0: 6.67 })]);

      typeAndLeave(field(1), '430');
      wait(1000);
      const both = linesWith(valuation, { 0: 6.67, 1: 430 });
      await eventually(async () => expect(await server.savedLines(kQuote)).toHaveLength(2));
      expect((await server.savedLines(kQuote))[1]).toEqual(both);
      await untilSaved();
      expect(linesToSave((await demoValuation(kQuote)).quote_posts)).toEqual(both);
      expect([field(0), field(1)].map((input) => (input as HTMLInputElement).value)).toEqual([
        '400',
        '430',
      ]);
    },
  );

  test('a removal whose save fails stays applied, and the next save leaves the line out', async () => {
    const { valuation } = await renderEditor();
    await failPut();
    fireEvent.click(screen.getAllByRole('button', { name: 'Retirer' })[3] as HTMLElement);
    await acknowledgeAlert(kUpdateTitle, 'Type: 409');
    await untilSaved();
    expect(screen.queryByText('Soudeur TIG')).not.toBeInTheDocument();
    expect(quantityFields()).toHaveLength(5);
    // The editor still offers additions.
    expect(screen.getAllByRole('button', { name: 'Ajouter une ressource' })).toHaveLength(3);

    typeAndLeave(field(0), '400');
    wait(1000);
    const remaining = linesWith(valuation, { 0: 6.67 }).filter((_, index) => index !== 3);
    await eventually(async () =>
      expect(await server.savedLines(kQuote)).toEqual([
        linesToSave(valuation.quote_posts).filter((_, index) => index !== 3),
        remaining,
      ]),
    );
  });

  test('a failed addition shows no new line, and the lines to save stay without it', async () => {
    const { valuation } = await renderEditor();
    await failPut();
    await openPickerFor(1);
    pickResource('Chaudronnier');
    await acknowledgeAlert(kUpdateTitle, 'Type: 409');
    await untilSaved();
    expect(screen.queryByText('Chaudronnier')).not.toBeInTheDocument();
    expect(quantityFields()).toHaveLength(6);
    typeAndLeave(field(0), '400');
    wait(1000);
    await eventually(async () => expect(await server.savedLines(kQuote)).toHaveLength(2));
    expect((await server.savedLines(kQuote))[1]).toEqual(linesWith(valuation, { 0: 6.67 }));
  });

  test('a pending save after a failed removal sends the edited lines without the removed one', async () => {
    const { valuation } = await renderEditor();
    typeAndLeave(field(0), '400');
    await failPut();
    fireEvent.click(screen.getAllByRole('button', { name: 'Retirer' })[5] as HTMLElement);
    await acknowledgeAlert(kUpdateTitle);
    expect(field(0)).toHaveValue('400');
    const known = linesWith(valuation, { 0: 6.67 }).filter((_, index) => index !== 5);
    wait(1000);
    await eventually(async () => expect(await server.savedLines(kQuote)).toEqual([known, known]));
  });

  test('a pending save that fires while an addition fails sends the edited lines without the new one', async () => {
    const { valuation } = await renderEditor();
    typeAndLeave(field(0), '400');
    await failPut();
    await openPickerFor(1);
    pickResource('Chaudronnier');
    // The addition has not been answered yet: the pending save waits for it.
    wait(1000);
    await acknowledgeAlert(kUpdateTitle);
    const edited = linesWith(valuation, { 0: 6.67 });
    const withAddition = [...edited];
    withAddition.splice(6, 0, { post_id: kSoudurePost, resource_id: kChaudronnier, quantity: 0 });
    await eventually(async () =>
      expect(await server.savedLines(kQuote)).toEqual([withAddition, edited]),
    );
    await untilSaved();
    expect(field(0)).toHaveValue('400');
    expect(screen.queryByText('Chaudronnier')).not.toBeInTheDocument();
  });

  test('a pending save that fires while an addition runs keeps the added line', async () => {
    const { valuation } = await renderEditor();
    typeAndLeave(field(0), '400');
    await openPickerFor(1);
    pickResource('Chaudronnier');
    // The addition has not been answered yet.
    wait(1000);
    const lines = await (async () => {
      await eventually(async () => expect(await server.savedLines(kQuote)).toHaveLength(2));
      return server.savedLines(kQuote);
    })();
    const withAddition = linesWith(valuation, { 0: 6.67 });
    withAddition.splice(6, 0, { post_id: kSoudurePost, resource_id: kChaudronnier, quantity: 0 });
    expect(lines).toEqual([withAddition, withAddition]);
    await eventually(() => expect(screen.getByText('Chaudronnier')).toBeInTheDocument());
  });

  test('a pending save after an addition answered with an empty reply keeps the added line', async () => {
    const { valuation } = await renderEditor();
    typeAndLeave(field(0), '400');
    await server.fault({
      method: 'PUT',
      path: `/pending_quotes/${kQuote}/resources`,
      count: 1,
      fault: { kind: 'empty' },
    });
    await openPickerFor(0);
    pickResource('Chaudronnier');
    await eventually(() =>
      expect(screen.getByText('Aucune resource dans cette commande')).toBeInTheDocument(),
    );
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
    wait(1000);
    const withAddition = linesWith(valuation, { 0: 6.67 });
    withAddition.splice(3, 0, { post_id: 3010, resource_id: kChaudronnier, quantity: 0 });
    await eventually(async () =>
      expect(await server.savedLines(kQuote)).toEqual([withAddition, withAddition]),
    );
  });
});
