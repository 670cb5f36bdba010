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
export interface ChoiceGridProps<Item> {
  index: SearchIndex<Item>;
  searchText: string;
  // What tells two items apart, for the selection.
  itemKey: (item: Item) => number;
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
export function ChoiceGrid<Item>({
  index,
  searchText,
  itemKey,
  selectedItems,
  content,
  onPress,
}: ChoiceGridProps<Item>) {
  const selectedKeys = useMemo(
    () => selectedItems && new Set(selectedItems.map(itemKey)),
    [selectedItems, itemKey],
  );
  const items = useMemo(
    () =>
      filterSearchIndex(
        index,
        searchText,
        selectedKeys && ((item) => selectedKeys.has(itemKey(item))),
      ),
    [index, searchText, selectedKeys, itemKey],
  );
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Item>) => (
      <ChoiceCard
        item={item}
        content={content}
        isSelected={selectedKeys?.has(itemKey(item))}
        onPress={onPress}
      />
    ),
    [content, selectedKeys, itemKey, onPress],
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
