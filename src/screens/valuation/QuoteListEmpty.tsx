/*
 * Shows the large centred text for an order list without rows.
 */
import { StyleSheet, Text } from 'react-native';

export function QuoteListEmpty() {
  return <Text style={styles.text}>Aucune commande en cours</Text>;
}

const styles = StyleSheet.create({
  text: { fontSize: 40, textAlign: 'center' },
});
