/*
 * Shows the centred message that stands in for the lines when there are none.
 */
import { StyleSheet, Text } from 'react-native';

export function ValuationCellEmpty() {
  return <Text style={styles.text}>Aucune resource dans cette commande</Text>;
}

const styles = StyleSheet.create({
  text: { fontSize: 40, textAlign: 'center' },
});
