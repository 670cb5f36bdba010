import type { PendingQuote } from '../../api/records';

const kSearchedFields = [
  'order_number',
  'client',
  'contact',
  'production_site',
  'product',
] as const satisfies readonly (keyof PendingQuote)[];

// A plain substring test on the lower-cased texts, in the server's order. A quote that lacks
// one of the texts matches on the ones it has.
export function filterQuotes(
  quotes: readonly PendingQuote[],
  searchText: string,
): readonly PendingQuote[] {
  if (searchText === '') return quotes;
  return quotes.filter((quote) =>
    kSearchedFields.some((field) => {
      const value: unknown = quote[field];
      return typeof value === 'string' && value.toLowerCase().includes(searchText);
    }),
  );
}
