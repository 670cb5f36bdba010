// The `getItemLayout` of a list whose rows all have one height, so that it never measures them.
export function fixedRowLayout(rowHeight: number) {
  return (_data: unknown, index: number) => ({
    length: rowHeight,
    offset: rowHeight * index,
    index,
  });
}
