/*
 * Draws the title row of the valuation table. Its last cell is empty but keeps the width of the
 * removal column, so the other titles stay above their columns.
 */
import { Text, View } from 'react-native';
import { columnHeaderStyles as styles } from './columnHeaderStyles';
import { valuationColumns } from './valuationColumns';

export function ValuationCellHeader() {
  return (
    <View style={styles.row}>
      <Text style={[styles.title, valuationColumns.type]}>Type</Text>
      <Text style={[styles.title, valuationColumns.description]}>Description</Text>
      <Text style={[styles.title, valuationColumns.quantity]}>Qté</Text>
      <Text style={[styles.title, valuationColumns.unit]}>Unité</Text>
      <View style={valuationColumns.removal} />
    </View>
  );
}
