import { type ReactElement, useCallback } from 'react';
import { FlatList, type ListRenderItemInfo, StyleSheet } from 'react-native';
import { listSettings } from '../../../ui/listSettings';
import { kChoiceCardHeight, kChoiceCardMargin } from './choiceCardStyles';

const kRowHeight = kChoiceCardHeight + 2 * kChoiceCardMargin;
const kRowsPerScreen = 10;

export interface ChoiceGridProps<Item> {
  items: readonly Item[];
  // Kept stable by the caller, so that a new filter redraws only the cards that change.
  renderCard: (item: Item) => ReactElement;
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

// Two cards a row, virtualized: a workshop can have tens of thousands of folders.
export function ChoiceGrid<Item>({ items, renderCard }: ChoiceGridProps<Item>) {
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Item>) => renderCard(item),
    [renderCard],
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
