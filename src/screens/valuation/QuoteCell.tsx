/*
 * Draws one pending quote as a pressable row of six cells and reports a press with the quote's id.
 * Texts missing from the quote become empty cells, and the last cell reads "Oui" only for a value
 * of exactly true, so a missing flag reads "Non".
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { PendingQuote } from '../../api/records';
import { colors } from '../../ui/colors';
import { kRowTextLines, quoteColumns } from './valuationLayout';

export const kQuoteCellHeight = 75;

export interface QuoteCellProps {
  /**
   * The memo compares by reference: a quote changed in place would keep its old row on screen.
   */
  quote: PendingQuote;
  isEven: boolean;
  isSelected: boolean;
  /**
   * Receiving the id lets one stable handler serve many rows; a new function per row and render
   * would defeat the memo.
   */
  onPressed: (quoteId: number) => void;
}

// A text the server left out shows as an empty cell.
function cellText(value: unknown): string {
  // Always giving a string also keeps the upper-casing of the production site from throwing when
  // the site is missing.
  return typeof value === 'string' ? value : '';
}

// Memoized: a row redraws only when its quote, its parity, its selected look or its handler
// changes.
export const QuoteCell = memo(function QuoteCell({
  quote,
  isEven,
  isSelected,
  onPressed,
}: QuoteCellProps) {
  const orderNumber = cellText(quote.order_number);
  // Selection wins over the stripe, so a selected row looks the same at even and odd positions.
  const background = isSelected ? styles.selected : isEven ? styles.even : styles.odd;
  return (
    <Pressable role="button" onPress={() => onPressed(quote.id)} style={[styles.row, background]}>
      <Text style={[styles.text, quoteColumns.fixed]} numberOfLines={kRowTextLines}>
        {orderNumber}
      </Text>
      <Text style={[styles.text, quoteColumns.share]} numberOfLines={kRowTextLines}>
        {cellText(quote.client)}
      </Text>
      <Text style={[styles.text, quoteColumns.share]} numberOfLines={kRowTextLines}>
        {cellText(quote.contact)}
      </Text>
      <Text style={[styles.text, quoteColumns.share]} numberOfLines={kRowTextLines}>
        {cellText(quote.product)}
      </Text>
      <Text style={[styles.text, quoteColumns.share]} numberOfLines={kRowTextLines}>
        {cellText(quote.production_site).toUpperCase()}
      </Text>
      <Text style={[styles.text, quoteColumns.fixed]}>
        {quote.valuation_is_global === true ? 'Oui' : 'Non'}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { height: kQuoteCellHeight, flexDirection: 'row', alignItems: 'center' },
  selected: { backgroundColor: colors.selected },
  even: { backgroundColor: colors.stripe },
  odd: { backgroundColor: colors.surface },
  text: { fontSize: 18 },
});
