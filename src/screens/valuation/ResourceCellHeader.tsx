import { StyleSheet, Text, View } from 'react-native';
import { resourceColumns } from './resourceColumns';

export function ResourceCellHeader() {
  return (
    <View style={styles.row}>
      <Text style={[styles.title, resourceColumns.type]}>Type</Text>
      <Text style={[styles.title, resourceColumns.description]}>Description</Text>
      <Text style={[styles.title, resourceColumns.unit]}>Unité</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 60, flexDirection: 'row', alignItems: 'center', backgroundColor: '#aaa' },
  title: { fontSize: 20, fontWeight: 'bold' },
});
