import { StyleSheet } from 'react-native';
import { colors } from '../../ui/colors';

// The grey row of column titles that the quote list, the editor and the picker share.
export const columnHeaderStyles = StyleSheet.create({
  row: { height: 60, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.frame },
  title: { fontSize: 20, fontWeight: 'bold' },
});
