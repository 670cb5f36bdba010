import { useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItemInfo, StyleSheet } from 'react-native';
import { listSettings } from '../../../ui/listSettings';
import { filterSearchIndex, type SearchIndex } from '../../../ui/searchIndex';
import { ChoiceCard, type ChoiceCardContent } from './ChoiceCard';
import { kChoiceCardHeight, kChoiceCardMargin } from './choiceCardStyles';

const kRowHeight = kChoiceCardHeight + 2 * kChoiceCardMargin;
const kRowsPerScreen = 10;

// The functions are kept stable by the caller, so that a new filter redraws only the cards that
// change.
// Items are told apart by their id, as the server's records are.
export interface ChoiceGridProps<Item extends { id: number }> {
  index: SearchIndex<Item>;
  searchText: string;
  // Given where items can be selected: they show so and pass the search whatever it is.
  selectedItems?: readonly Item[];
  content: (item: Item) => ChoiceCardContent;
  onPress: (item: Item) => void;
}

// Cards are keyed by their place: a new filter gives new texts to the cards already drawn
// instead of replacing them, far cheaper on a slow tablet. Cards keep no state of their own.
const placeKey = (_item: unknown, index: number) => String(index);

// Rows all have the card's height, so the list never measures them (index counts rows here).
// One screenful of rows, and half a screen on either side: a new filter of thousands of folders
// then redraws few cards.
const kListSettings = listSettings({
  rowHeight: kRowHeight,
  firstRows: kRowsPerScreen,
  windowScreens: 2,
  rowsPerBatch: kRowsPerScreen,
});

// The items that the search finds, two cards a row, virtualized: a workshop can have tens of
// thousands of folders.
export function ChoiceGrid<Item extends { id: number }>({
  index,
  searchText,
  selectedItems,
  content,
  onPress,
}: ChoiceGridProps<Item>) {
  const selectedIds = useMemo(
    () => selectedItems && new Set(selectedItems.map((item) => item.id)),
    [selectedItems],
  );
  const items = useMemo(
    () => filterSearchIndex(index, searchText, selectedIds && ((item) => selectedIds.has(item.id))),
    [index, searchText, selectedIds],
  );
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Item>) => (
      <ChoiceCard
        item={item}
        content={content}
        isSelected={selectedIds?.has(item.id)}
        onPress={onPress}
      />
    ),
    [content, selectedIds, onPress],
  );
  return (
    <FlatList
      {...kListSettings}
      data={items}
      numColumns={2}
      renderItem={renderItem}
      keyExtractor={placeKey}
      style={styles.grid}
    />
  );
}

const styles = StyleSheet.create({
  grid: { flex: 1 },
});
