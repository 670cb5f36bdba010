/*
 * These tests draw the pending quotes list on its own and check its rows, search, selection and
 * back action. A shared set of quotes feeds a render helper whose handlers are mocks, and the
 * helper returns those mocks with a function to draw the same list again under other props. Small
 * readers then turn the rows on screen into order numbers and background colours, so that
 * expectations compare plain lists in display order.
 */
import { Text } from 'react-native';
import { describe, expect, test, vi } from 'vitest';
import { pressBack } from '../../../test/overlays';
import { aQuote } from '../../../test/records';
import { fireEvent, render, screen } from '../../../test/render';
import type { PendingQuote } from '../../api/records';
import { QuoteListView, type QuoteListViewProps } from './QuoteListView';

/**
 * The data overlaps on purpose: 412 is in the first quote's order number and in the second one's
 * product, and each site is shared by two quotes. The changes are spread last, so a quote could
 * replace the common contact or order number.
 */
const quotes = [
  {
    id: 412,
    client: 'Boulangeries Vernet',
    product: 'Four à sole',
    production_site: 'Atelier de Dole',
  },
  {
    id: 419,
    client: 'Fromagerie du Haut-Jura',
    product: 'Cuve 412 L',
    production_site: 'Atelier de Dole',
    valuation_is_global: true,
  },
  {
    id: 426,
    client: 'Brasserie des Trois Vallées',
    product: 'Passerelle',
    production_site: 'Atelier de Lons',
  },
  {
    id: 433,
    client: 'Hôpital Saint-Roch',
    product: 'Chariots',
    production_site: 'Atelier de Lons',
  },
].map((changes) =>
  aQuote({ order_number: `CMD-24-0${changes.id}`, contact: 'M. Martin', ...changes }),
);

// Left out by the server: contact and site, and whether the valuation is global.
const incomplete = {
  id: 440,
  order_number: 'CMD-24-0440',
  client: 'Garage Meunier',
  product: 'Pont de lavage',
} as PendingQuote;

/**
 * Props given here replace the defaults, handlers included. A redraw lays its changes over these
 * first props, not over those of an earlier redraw, so whatever a call leaves out falls back to
 * its first value.
 */
function renderList(props: Partial<QuoteListViewProps> = {}) {
  const all: QuoteListViewProps = {
    breadCrumbs: [<Text key="home">Accueil</Text>],
    quoteList: quotes,
    selectedQuoteId: 0,
    onBackPressed: vi.fn(),
    onQuotePressed: vi.fn(),
    ...props,
  };
  const view = render(<QuoteListView {...all} />);
  const redraw = (changes: Partial<QuoteListViewProps>) =>
    view.rerender(<QuoteListView {...all} {...changes} />);
  return { ...all, redraw };
}

const search = () => screen.getByRole('textbox', { name: 'Recherche' }) as HTMLInputElement;
// A row is named by all its columns: its order number is the first.
const rowNames = () => screen.queryAllByRole('button').map((row) => row.firstChild?.textContent);
const rowColours = () =>
  screen.queryAllByRole('button').map((row) => getComputedStyle(row).backgroundColor);

const kGrey = 'rgb(238, 238, 238)';
const kWhite = 'rgb(255, 255, 255)';
const kLightBlue = 'rgb(173, 216, 230)';

describe('QuoteListView', () => {
  test('each quote is a row of its six columns, in the order of the list', () => {
    // One quote has every field and the global flag; the other lacks contact, site and flag. The
    // missing texts must leave empty cells, so that later columns stay in place, and the missing
    // flag must read "Non".
    renderList({ quoteList: [quotes[1] as PendingQuote, incomplete] });
    expect(screen.getByText('Accueil')).toBeInTheDocument();
    expect(screen.getByText("N° d'Affaire")).toBeInTheDocument();
    expect(screen.getByText('Valorisation Globale')).toBeInTheDocument();
    const [first, second] = screen.getAllByRole('button');
    expect([...(first?.children ?? [])].map((cell) => cell.textContent)).toEqual([
      'CMD-24-0419',
      'Fromagerie du Haut-Jura',
      'M. Martin',
      'Cuve 412 L',
      'ATELIER DE DOLE',
      'Oui',
    ]);
    expect([...(second?.children ?? [])].map((cell) => cell.textContent)).toEqual([
      'CMD-24-0440',
      'Garage Meunier',
      '',
      'Pont de lavage',
      '',
      'Non',
    ]);
  });

  test('without a quote, the header, the empty text and the search box show', () => {
    renderList({ quoteList: [] });
    expect(screen.getByText('Client')).toBeInTheDocument();
    expect(screen.getByText('Aucune commande en cours')).toBeInTheDocument();
    expect(search()).toBeInTheDocument();
  });

  test('typed capitals show in lower case and match any case; colours alternate over the listed rows', () => {
    // The incomplete quote is in the list too, so the search also has to get past a quote that has
    // no site and no contact.
    renderList({ quoteList: [...quotes, incomplete] });
    fireEvent.change(search(), { target: { value: 'LONS' } });
    expect(search().value).toBe('lons');
    expect(rowNames()).toEqual(['CMD-24-0426', 'CMD-24-0433']);
    expect(rowColours()).toEqual([kGrey, kWhite]);
    expect(screen.getAllByText('ATELIER DE LONS')).toHaveLength(2);
  });

  test('a fragment of digits lists the quotes holding it in any of the five texts', () => {
    renderList();
    fireEvent.change(search(), { target: { value: '412' } });
    expect(rowNames()).toEqual(['CMD-24-0412', 'CMD-24-0419']);
  });

  test('no match shows the empty text', () => {
    renderList();
    // The trailing space counts: two sites end in "Dole" with nothing after it, so "dole " matches
    // no quote, where a trimmed search would list both.
    fireEvent.change(search(), { target: { value: 'dole ' } });
    expect(rowNames()).toEqual([]);
    expect(screen.getByText('Aucune commande en cours')).toBeInTheDocument();
  });

  test('a tap opens its quote; the selected look follows the selected id', () => {
    const { onQuotePressed, redraw } = renderList();
    fireEvent.click(screen.getByRole('button', { name: /CMD-24-0426/ }));
    expect(onQuotePressed).toHaveBeenCalledWith(426);
    redraw({ selectedQuoteId: 426 });
    // Only the third row changes, from grey to light blue; its neighbours keep the colours of
    // their positions.
    expect(rowColours()).toEqual([kGrey, kWhite, kLightBlue, kWhite]);
    // No quote has the id 0, so nothing is selected and the third row gets its grey back.
    redraw({ selectedQuoteId: 0 });
    expect(rowColours()).toEqual([kGrey, kWhite, kGrey, kWhite]);
  });

  test('the back action leaves the mode', () => {
    const { onBackPressed } = renderList();
    pressBack();
    expect(onBackPressed).toHaveBeenCalledTimes(1);
  });
});
