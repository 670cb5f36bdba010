import { Fragment, type ReactNode, useCallback, useMemo } from 'react';
import {
  FlatList,
  type FlatListProps,
  type ListRenderItem,
  type ListRenderItemInfo,
} from 'react-native';
import { type ListShape, listSettings } from './listSettings';
import { useValueAfterNextPaint } from './useValueAfterNextPaint';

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
  // The rows below the first screenful take new data one frame after it: a keystroke's frame
  // draws only what shows. For rows whose tap does what the row shows, whatever its data.
  isRestDrawnLater?: boolean;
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

// What the rows below the first screenful are drawn from, when they follow a frame later: a list
// that fits in its first screenful leaves none of them at once, so no row of the list before shows
// under the new ones.
export function restSource<Item>(
  data: readonly Item[],
  laterData: readonly Item[],
  firstRows: number,
): readonly Item[] {
  return data.length <= firstRows ? data : laterData;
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
  isRestDrawnLater = false,
  ...listProps
}: FirstScreenListProps<Item>) {
  const headCount = Math.min(data.length, shape.firstRows);
  const head = useMemo(() => data.slice(0, headCount), [data, headCount]);
  const laterData = useValueAfterNextPaint(data, isRestDrawnLater);
  const restData = restSource(data, laterData, shape.firstRows);
  const restStart = Math.min(restData.length, shape.firstRows);
  const rest = useMemo(() => restData.slice(restStart), [restData, restStart]);
  // The list's own first pass is empty: it starts once it knows its size.
  const settings = useMemo(
    () => listSettings({ ...shape, firstRows: 0, leadingRows: shape.firstRows }),
    [shape],
  );
  const renderRestItem = useCallback<ListRenderItem<Item>>(
    (info) => renderItem({ ...info, index: info.index + restStart }),
    [renderItem, restStart],
  );
  // Kept while its rows are the same: FlatList is a pure component, a new header would redraw it
  // and its cells on every redraw of the screen.
  const header = useMemo(
    () => <HeadRows items={head} renderItem={renderItem} keyExtractor={keyExtractor} />,
    [head, renderItem, keyExtractor],
  );
  const restKey = useCallback(
    (item: Item, index: number) => keyExtractor(item, index + restStart),
    [keyExtractor, restStart],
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
