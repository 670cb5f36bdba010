import { StyleSheet } from 'react-native';
import { colors } from '../../ui/colors';

// Title, line and footer rows of the editor all have this height, so its list never measures.
export const kValuationRowHeight = 75;

// The most lines of size-18 text that a 75-high row holds: a longer server text ends in an
// ellipsis inside its row instead of spilling over the rows around it and their controls.
export const kRowTextLines = 3;

// The grey row of column titles that the quote list, the editor and the picker share, and the
// text a list shows in place of its rows when it has none.
export const tableStyles = StyleSheet.create({
  headerRow: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.frame,
  },
  headerTitle: { fontSize: 20, fontWeight: 'bold' },
  emptyText: { fontSize: 40, textAlign: 'center' },
});

// Each list's columns, shared by its header and its rows so that they line up.

// The quote list's six: two fixed, four equal shares.
export const quoteColumns = StyleSheet.create({
  fixed: { width: 120, paddingLeft: 10 },
  share: { flex: 1, paddingLeft: 10 },
});

export const kRemovalColumnWidth = 50;

export const valuationColumns = StyleSheet.create({
  type: { flex: 1, paddingLeft: 10 },
  description: { flex: 1, paddingLeft: 10 },
  quantity: { width: 150, alignItems: 'center', textAlign: 'center' },
  unit: { width: 120, paddingRight: 10, textAlign: 'right' },
  removal: { width: kRemovalColumnWidth, alignItems: 'center' },
});

export const resourceColumns = StyleSheet.create({
  type: { width: 200, paddingLeft: 10 },
  description: { flex: 1, paddingLeft: 10 },
  unit: { width: 140, paddingRight: 10, textAlign: 'right' },
});

const kResourceSelectMaxHeight = 620;

// The picker's box never takes more than 90% of the window's height.
export function resourceSelectHeight(windowHeight: number): number {
  return Math.min(kResourceSelectMaxHeight, windowHeight * 0.9);
}
