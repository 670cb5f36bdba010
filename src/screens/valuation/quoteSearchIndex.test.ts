/*
 * Runs searches over a small list of quotes and compares the ids found. Each search goes through
 * the index built from the quotes and then the shared filter, so the cases cover both the choice
 * of fields and the way text is matched.
 */
import { describe, expect, test } from 'vitest';
import { aQuote } from '../../../test/records';
import type { PendingQuote } from '../../api/records';
import { filterSearchIndex } from '../../ui/searchIndex';
import { quoteSearchIndex } from './quoteSearchIndex';

const quotes = [
  aQuote({
    id: 412,
    client: 'Boulangeries Vernet',
    product: 'Four à sole',
    production_site: 'Dole',
  }),
  aQuote({ id: 419, client: 'Fromagerie', contact: 'Mme Jacquot', product: 'Cuve 412 L' }),
  aQuote({ id: 426, client: 'Scierie', production_site: 'Atelier de Lons' }),
  // The server left out two texts: the quote still matches on the others.
  {
    ...aQuote({ id: 433, product: 'Garde-corps' }),
    client: undefined,
    contact: null,
  } as unknown as PendingQuote,
];

const ids = (listed: readonly PendingQuote[]) => listed.map((item) => item.id);

describe('the search of the pending orders', () => {
  // The id is not a searched field: "412" finds quote 419 through its product. Accents count, so
  // "four a" misses "Four à sole", and a leading blank is not trimmed. "undefined" finds nothing
  // because a missing text is left out, not turned into a word.
  test.each([
    { search: '', listed: [412, 419, 426, 433] },
    { search: 'vernet', listed: [412] },
    { search: '412', listed: [412, 419] },
    { search: 'lons', listed: [426] },
    { search: 'garde', listed: [433] },
    { search: 'cmd-4', listed: [412, 419, 426, 433] },
    { search: 'four a', listed: [] },
    { search: ' dole', listed: [] },
    { search: 'undefined', listed: [] },
  ])('"$search" lists $listed', ({ search, listed }) => {
    expect(ids(filterSearchIndex(quoteSearchIndex(quotes), search))).toEqual(listed);
  });
});
