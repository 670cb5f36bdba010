import { Fragment, type ReactNode, useCallback, useMemo } from 'react';
import {
  FlatList,
  type FlatListProps,
  type ListRenderItem,
  type ListRenderItemInfo,
} from 'react-native';
import { type ListShape, listSettings } from './listSettings';

export interface FirstScreenListProps<Item>
  extends Omit<
    FlatListProps<Item>,
    | 'data'
    | 'renderItem'
    | 'keyExtractor'
    | 'numColumns'
    | 'getItemLayout'
    | 'initialNumToRender'
    | 'windowSize'
    | 'maxToRenderPerBatch'
    | 'ListHeaderComponent'
    | 'ListEmptyComponent'
  > {
  shape: ListShape;
  data: readonly Item[];
  renderItem: ListRenderItem<Item>;
  keyExtractor: (item: Item, index: number) => string;
}

// Head rows are never moved nor highlighted by the list.
const kNoSeparators: ListRenderItemInfo<unknown>['separators'] = {
  highlight: () => undefined,
  unhighlight: () => undefined,
  updateProps: () => undefined,
};

interface HeadRowsProps<Item> {
  items: readonly Item[];
  renderItem: ListRenderItem<Item>;
  keyExtractor: (item: Item, index: number) => string;
}

function HeadRows<Item>({ items, renderItem, keyExtractor }: HeadRowsProps<Item>): ReactNode {
  return items.map((item, index) => (
    <Fragment key={keyExtractor(item, index)}>
      {renderItem({ item, index, separators: kNoSeparators })}
    </Fragment>
  ));
}

// A virtualized list whose first screenful is plain rows in its header: they are drawn with the
// screen, without the cells and the layout measures of the virtualized list (a list of rows of
// unknown heights measures each one before the frame is drawn). The list then draws the rest
// below them as it scrolls. Rows, their indexes and keys are those of a FlatList of all of them.
export function FirstScreenList<Item>({
  shape,
  data,
  renderItem,
  keyExtractor,
  ...listProps
}: FirstScreenListProps<Item>) {
  const headCount = Math.min(data.length, shape.firstRows);
  const head = useMemo(() => data.slice(0, headCount), [data, headCount]);
  const rest = useMemo(() => data.slice(headCount), [data, headCount]);
  // The list's own first pass is empty: it starts once it knows its size.
  const settings = useMemo(
    () => listSettings({ ...shape, firstRows: 0, leadingRows: shape.firstRows }),
    [shape],
  );
  const renderRestItem = useCallback<ListRenderItem<Item>>(
    (info) => renderItem({ ...info, index: info.index + headCount }),
    [renderItem, headCount],
  );
  // Kept while its rows are the same: FlatList is a pure component, a new header would redraw it
  // and its cells on every redraw of the screen.
  const header = useMemo(
    () => <HeadRows items={head} renderItem={renderItem} keyExtractor={keyExtractor} />,
    [head, renderItem, keyExtractor],
  );
  const restKey = useCallback(
    (item: Item, index: number) => keyExtractor(item, index + headCount),
    [keyExtractor, headCount],
  );

  return (
    <FlatList
      {...listProps}
      {...settings}
      data={rest}
      renderItem={renderRestItem}
      keyExtractor={restKey}
      ListHeaderComponent={header}
    />
  );
}
