/*
 * Shows the pending quotes as a searchable table under a breadcrumb trail. The quotes passed in
 * are turned into a search index, the typed text narrows that index, and the result feeds the
 * list, whose rows report a press through onQuotePressed. The search text is the only state held
 * here; which quote is selected, and what a press or the back action leads to, belongs to the
 * owner.
 */
import { type ReactNode, useCallback, useMemo, useState } from 'react';
import { FlatList, type ListRenderItemInfo, StyleSheet, Text, View } from 'react-native';
import type { PendingQuote } from '../../api/records';
import { useBackHandler } from '../../platform/back';
import { BreadCrumbsView } from '../../ui/BreadCrumbsView';
import { colors } from '../../ui/colors';
import { listSettings } from '../../ui/listSettings';
import { PageHeaderRow } from '../../ui/PageHeaderRow';
import { SearchBox } from '../../ui/SearchBox';
import { filterSearchIndex } from '../../ui/searchIndex';
import { kQuoteCellHeight, QuoteCell } from './QuoteCell';
import { quoteSearchIndex } from './quoteSearchIndex';
import { quoteColumns, tableStyles } from './valuationLayout';

// On the trail's line, the room is above the box: the column titles start right below it.
const kSearchSlop = { top: 14 };

export interface QuoteListViewProps {
  breadCrumbs: ReactNode[];
  quoteList: readonly PendingQuote[];
  /**
   * Compared with the id of each row's quote, so a value that matches none leaves every row
   * unselected.
   */
  selectedQuoteId: number;
  onBackPressed: () => void;
  onQuotePressed: (quoteId: number) => void;
}

// Keyed by order number; a quote without one by its id.
const quoteKey = (quote: PendingQuote) =>
  typeof quote.order_number === 'string' ? quote.order_number : `#${quote.id}`;

// Few rows mounted, so that opening a quote has little to take down.
const kListSettings = listSettings({
  rowHeight: kQuoteCellHeight,
  firstRows: 15,
  windowScreens: 3,
});

/**
 * Drawn outside the list, so the titles stay in place while rows scroll and when no row is left.
 */
function QuoteListHeader() {
  return (
    <View style={tableStyles.headerRow}>
      <Text style={[tableStyles.headerTitle, quoteColumns.fixed]}>N° d'Affaire</Text>
      <Text style={[tableStyles.headerTitle, quoteColumns.share]}>Client</Text>
      <Text style={[tableStyles.headerTitle, quoteColumns.share]}>Contact</Text>
      <Text style={[tableStyles.headerTitle, quoteColumns.share]}>Produit</Text>
      <Text style={[tableStyles.headerTitle, quoteColumns.share]}>Production</Text>
      <Text style={[tableStyles.headerTitle, quoteColumns.fixed]}>Valorisation Globale</Text>
    </View>
  );
}

// The pending orders, narrowed by the search box.
export function QuoteListView({
  breadCrumbs,
  quoteList,
  selectedQuoteId,
  onBackPressed,
  onQuotePressed,
}: QuoteListViewProps) {
  const [searchText, setSearchText] = useState('');
  // Kept apart from the filtering so that a keystroke filters an index already built. It is
  // rebuilt only when quoteList is a new array; quotes changed in place would not be noticed.
  const searchedQuotes = useMemo(() => quoteSearchIndex(quoteList), [quoteList]);
  const listedQuotes = useMemo(
    () => filterSearchIndex(searchedQuotes, searchText),
    [searchedQuotes, searchText],
  );

  // Returning true reports the back action as handled, by React Native's convention, so nothing
  // else acts on it after onBackPressed.
  useBackHandler(() => {
    onBackPressed();
    return true;
  });

  // The text is lowered before it is stored, so typing "ABC" filters by "abc" and the box is also
  // given "abc" back as its text.
  const onChangeText = useCallback((text: string) => setSearchText(text.toLowerCase()), []);

  // Parity follows the position among the listed quotes, so colours alternate after a search.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<PendingQuote>) => (
      <QuoteCell
        quote={item}
        isEven={index % 2 === 0}
        isSelected={item.id === selectedQuoteId}
        onPressed={onQuotePressed}
      />
    ),
    [selectedQuoteId, onQuotePressed],
  );

  // The empty text replaces the list both when there is no quote and when the search matches none.
  // The search box stays outside that choice, so the text can still be changed.
  return (
    <View style={styles.screen}>
      <BreadCrumbsView data={breadCrumbs} />
      <View style={styles.content}>
        <PageHeaderRow>
          <SearchBox
            visible
            text={searchText}
            displayBorder
            onChangeText={onChangeText}
            touchSlop={kSearchSlop}
          />
        </PageHeaderRow>
        <QuoteListHeader />
        {listedQuotes.length === 0 ? (
          <Text style={tableStyles.emptyText}>Aucune commande en cours</Text>
        ) : (
          <FlatList
            {...kListSettings}
            data={listedQuotes}
            renderItem={renderItem}
            keyExtractor={quoteKey}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1, marginTop: 4, borderTopWidth: 1, borderTopColor: colors.ink },
});
