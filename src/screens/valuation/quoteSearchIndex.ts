import type { PendingQuote } from '../../api/records';
import { type SearchIndex, searchIndex } from '../../ui/searchIndex';

const kSearchedFields = [
  'order_number',
  'client',
  'contact',
  'production_site',
  'product',
] as const satisfies readonly (keyof PendingQuote)[];

// What the search box of the pending orders looks into. A quote that lacks one of the texts (or
// holds something else in its place) matches on the ones it has.
export function quoteSearchIndex(quotes: readonly PendingQuote[]): SearchIndex<PendingQuote> {
  return searchIndex(quotes, (quote) =>
    kSearchedFields.map((field) => {
      const value: unknown = quote[field];
      return typeof value === 'string' ? value : undefined;
    }),
  );
}
