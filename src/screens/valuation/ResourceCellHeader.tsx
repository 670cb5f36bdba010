/*
 * Draws the title row of the resource table, giving each title the column style of its name so
 * that titles and columns line up.
 */
import { Text, View } from 'react-native';
import { columnHeaderStyles as styles } from './columnHeaderStyles';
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
