export interface ListShape {
  // The height of every row, when they all have one: the list then never measures them.
  rowHeight?: number;
  // Rows of the first pass: a screenful and no more, the rest follows once they are drawn.
  firstRows: number;
  // Screen heights of rows kept mounted, the visible one included: a long list keeps few rows
  // in the page (the default, 21, keeps hundreds), and every change of its data redraws only
  // those.
  windowScreens: number;
  // Rows added a pass; the list's own default when not given.
  rowsPerBatch?: number;
  // Rows drawn above the list's own, in its header: its rows' offsets start below them.
  leadingRows?: number;
}

// The virtualization props of every list of the app (FlatList, SectionList), to spread on it.
export function listSettings({
  rowHeight,
  firstRows,
  windowScreens,
  rowsPerBatch,
  leadingRows = 0,
}: ListShape) {
  return {
    getItemLayout:
      rowHeight === undefined
        ? undefined
        : (_data: unknown, index: number) => ({
            length: rowHeight,
            offset: rowHeight * (leadingRows + index),
            index,
          }),
    initialNumToRender: firstRows,
    windowSize: windowScreens,
    maxToRenderPerBatch: rowsPerBatch,
  };
}
