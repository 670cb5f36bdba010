import { StyleSheet, Text, View } from 'react-native';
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

const styles = StyleSheet.create({
  row: { height: 60, flexDirection: 'row', alignItems: 'center', backgroundColor: '#aaa' },
  title: { fontSize: 20, fontWeight: 'bold' },
});
