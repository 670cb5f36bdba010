/*
 * Runs the whole valuation mode against a test server and checks how the user moves between the
 * quote list, the editor and the way out. renderMode draws the mode with a one-cell trail and
 * hands back its two callbacks; untilLoaded and openQuote then bring it to the state a test starts
 * from. Faults are set on the server before the step that meets them, usually before the render,
 * because the list is requested as soon as the mode appears. The requests the server recorded show
 * what was really loaded or saved, and in which order.
 */
import { Text } from 'react-native';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { acknowledgeAlert } from '../../../test/alerts';
import { eventually } from '../../../test/eventually';
import { pressBack } from '../../../test/overlays';
import { act, fireEvent, render, screen } from '../../../test/render';
import { setUpValuationServer } from '../../../test/valuationServer';
import { BreadCrumbCellView } from '../../ui/BreadCrumbCellView';
import { ValuationModeView } from './ValuationModeView';

/**
 * One server and one save queue serve all the tests below, so what a test leaves behind is there
 * for the next.
 */
const server = setUpValuationServer();
const kQuote = 301;
/**
 * The open-quote cell bears the order number too. getByRole throws on two matches, so this pattern
 * finds the row only while that cell is absent.
 */
const kQuoteRow = /CMD-24-0412/;
const kOpenQuoteCell = 'CMD-24-0412 / Four à sole 4 étages';
/**
 * getComputedStyle gives colours in rgb() form, so both row colours are written that way: this one
 * for an unmarked row, the next for the marked one.
 */
const kGrey = 'rgb(238, 238, 238)';
const kLightBlue = 'rgb(173, 216, 230)';

// A save still pending for the quote would otherwise run on into the next test through the shared
// queue.
afterEach(() => server.saves.settle(kQuote));

async function renderMode() {
  const onBackPressed = vi.fn();
  const onHomePressed = vi.fn();
  render(
    <ValuationModeView
      breadCrumbs={[
        <BreadCrumbCellView key="home" color="#187f2b" onPress={onHomePressed}>
          <Text>Accueil</Text>
        </BreadCrumbCellView>,
      ]}
      quoteSaves={server.saves}
      onBackPressed={onBackPressed}
    />,
  );
  return { onBackPressed, onHomePressed };
}

const isLoading = () => screen.queryByText('Chargement...') !== null;

/**
 * This passes at once when no overlay is up, so it proves that a load has ended only if the load
 * had already shown its overlay.
 */
async function untilLoaded() {
  await eventually(() => expect(isLoading()).toBe(false));
}

async function requestLines() {
  return (await server.requests()).map(({ method, path }) => `${method} ${path}`);
}

/**
 * Needs the list on screen. The first post's title appears only with the editor's content, so
 * waiting for it covers the load of the quote.
 */
async function openQuote() {
  fireEvent.click(screen.getByRole('button', { name: kQuoteRow }));
  await eventually(() =>
    expect(screen.getByText('Poste N°1 / Débit et découpe')).toBeInTheDocument(),
  );
  // The editor takes the back action once its effects have run.
  await act(async () => {});
}

const rowColour = () =>
  getComputedStyle(screen.getByRole('button', { name: kQuoteRow })).backgroundColor;

describe('ValuationModeView', () => {
  test('the orders load once under the overlay; a quote opens in the editor and "Commandes" leads back', async () => {
    await renderMode();
    // Checked before anything is awaited on the server: the overlay has to be there from the first
    // render.
    expect(isLoading()).toBe(true);
    await untilLoaded();
    expect(screen.getByText('Accueil')).toBeInTheDocument();
    fireEvent.change(screen.getByRole('textbox', { name: 'Recherche' }), {
      target: { value: 'Vernet' },
    });
    expect(screen.getAllByRole('button', { name: /^CMD-/ })).toHaveLength(1);

    await openQuote();
    expect(screen.getByRole('button', { name: kOpenQuoteCell })).toBeInTheDocument();
    expect(screen.queryByRole('textbox', { name: 'Recherche' })).not.toBeInTheDocument();

    // The checks after this tap do not wait, so the list must come back in the same update and not
    // after a new load.
    fireEvent.click(screen.getByRole('button', { name: 'Commandes' }));
    // The list comes back as it was loaded, unfiltered, with no quote marked.
    expect(screen.getByRole('textbox', { name: 'Recherche' })).toHaveValue('');
    expect(screen.getAllByRole('button', { name: /^CMD-/ }).length).toBeGreaterThan(1);
    expect(rowColour()).toBe(kGrey);
    expect(screen.queryByRole('button', { name: kOpenQuoteCell })).not.toBeInTheDocument();
    // The exact list of two shows that going back did not fetch the orders again. The prefix keeps
    // other requests, such as the catalogue's, out of the comparison.
    expect((await requestLines()).filter((entry) => entry.startsWith('GET /pending'))).toEqual([
      'GET /pending_quotes',
      `GET /pending_quotes/${kQuote}/resources`,
    ]);
  });

  test('the back action returns from the editor to the list, and leaves the mode from the list', async () => {
    const { onBackPressed } = await renderMode();
    await untilLoaded();
    await openQuote();
    // The same action has two meanings: the editor takes the first press, and only the second,
    // made on the list, reaches onBackPressed.
    pressBack();
    expect(screen.getByRole('textbox', { name: 'Recherche' })).toBeInTheDocument();
    expect(onBackPressed).not.toHaveBeenCalled();
    pressBack();
    expect(onBackPressed).toHaveBeenCalledTimes(1);
  });

  test('a quote that cannot be loaded stays marked on the list until "Commandes" is tapped', async () => {
    // With a count of 1 only the first load of the quote is dropped, so the new tap at the end
    // gets a real reply.
    await server.fault({
      method: 'GET',
      path: `/pending_quotes/${kQuote}/resources`,
      count: 1,
      fault: { kind: 'drop' },
    });
    await renderMode();
    await untilLoaded();
    fireEvent.click(screen.getByRole('button', { name: kQuoteRow }));
    await acknowledgeAlert("Erreur de chargement de la valorisation de l'affaire");
    await untilLoaded();
    expect(rowColour()).toBe(kLightBlue);
    fireEvent.click(screen.getByRole('button', { name: 'Commandes' }));
    expect(rowColour()).toBe(kGrey);
    // A new tap tries again.
    await openQuote();
  });

  test('malformed records: a quote without its texts is listed, one without its id left out; a valuation with a line without its quantity is refused whole', async () => {
    // The first record has an id but no order number, the second an order number but no id: only a
    // missing id costs a quote its row. The ordinary quotes are still listed, as the row tapped
    // below shows.
    await server.fault({
      method: 'GET',
      path: '/pending_quotes',
      count: 1,
      fault: {
        kind: 'record',
        at: ['pending_quotes'],
        records: [{ id: 399, client: 'Client sans commande' }, { order_number: 'CMD-SANS-ID' }],
      },
    });
    // The path leads to the lines of the quote's first post. One bad line refuses the whole reply,
    // since a save sends the quote's whole content and a line left out on loading would be missing
    // from it.
    await server.fault({
      method: 'GET',
      path: `/pending_quotes/${kQuote}/resources`,
      count: 1,
      fault: {
        kind: 'record',
        at: ['quote_posts', 0, 'post_valuations'],
        records: [{ valuation_id: 77, resource_id: 1001, text_fr: 'Sans quantité' }],
      },
    });
    await renderMode();
    await untilLoaded();
    expect(screen.getByText('Client sans commande')).toBeInTheDocument();
    expect(screen.queryByText('CMD-SANS-ID')).not.toBeInTheDocument();
    expect(server.logLines).toContain('Ignoring a PendingQuote record without a valid id');

    fireEvent.click(screen.getByRole('button', { name: kQuoteRow }));
    const alert = await acknowledgeAlert("Erreur de chargement de la valorisation de l'affaire");
    expect(alert).toHaveTextContent('Type: Réponse invalide');
    expect(server.logLines).toContain(
      'Refusing the reply holding the PostValuation record with valuation_id 77, without a valid quantity',
    );
    await untilLoaded();
    // The quote opens once the server sends it whole.
    await openQuote();
  });

  // An error status shows its number in the alert, while an empty reply counts as an invalid one.
  test.each([
    { fault: { kind: 'envelope', status: 503, error: 'ERP en maintenance' }, type: 'Type: 503' },
    { fault: { kind: 'empty' }, type: 'Type: Réponse invalide' },
  ] as const)(
    'after a failed load of the orders ($type) the trail and the back action still lead out, and a retry loads them',
    async ({ fault, type }) => {
      await server.fault({ method: 'GET', path: '/pending_quotes', count: 1, fault });
      const { onBackPressed, onHomePressed } = await renderMode();
      const alert = await acknowledgeAlert('Erreur de chargement des affaires en cours');
      expect(alert).toHaveTextContent(type);
      await untilLoaded();
      // The trail, the back action and the retry are tried on the same failed screen: both
      // callbacks are mocks, so the mode stays drawn after each.
      fireEvent.click(screen.getByRole('button', { name: 'Accueil' }));
      expect(onHomePressed).toHaveBeenCalledTimes(1);
      pressBack();
      expect(onBackPressed).toHaveBeenCalledTimes(1);
      fireEvent.click(screen.getByRole('button', { name: 'Réessayer' }));
      await eventually(() => expect(screen.getByText(kQuoteRow)).toBeInTheDocument());
    },
  );

  // The limit of 15 seconds replaces Vitest's default of 5, to leave room for the save's delay and
  // the second load.
  test('the open-quote cell sends a pending save before it loads the quote again', async () => {
    await renderMode();
    await untilLoaded();
    await openQuote();
    // If this line is in hours, 400 minutes are held as 6.67 h, and 6.67 × 60 = 400.2 rounds back
    // to 400: the text expected at the end holds for either unit.
    const first = screen.getAllByRole('textbox', { name: 'Quantité' })[0] as HTMLElement;
    fireEvent.focus(first);
    fireEvent.change(first, { target: { value: '400' } });
    // Leaving the field is what commits the quantity; until then there is no save to send.
    fireEvent.blur(first);
    // The quote's own requests: the first editor's catalogue load may still come in between.
    const quoteRequests = async () =>
      (await requestLines()).filter((line) => line.endsWith(`/pending_quotes/${kQuote}/resources`));
    // The first editor's catalogue may land while the count is read.
    const before = await act(async () => (await quoteRequests()).length);
    fireEvent.click(screen.getByRole('button', { name: kOpenQuoteCell }));
    // The overlay may not be up yet when this starts: the requests themselves are waited for,
    // the pending save's second included.
    await eventually(
      async () =>
        expect((await quoteRequests()).slice(before)).toEqual([
          `PUT /pending_quotes/${kQuote}/resources`,
          `GET /pending_quotes/${kQuote}/resources`,
        ]),
      6000,
    );
    await untilLoaded();
    await eventually(() =>
      expect(screen.getAllByRole('textbox', { name: 'Quantité' })[0]).toHaveValue('400'),
    );
  }, 15_000);
});
