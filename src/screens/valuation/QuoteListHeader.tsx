import { StyleSheet, Text, View } from 'react-native';
import { quoteColumns } from './quoteColumns';

export function QuoteListHeader() {
  return (
    <View style={styles.row}>
      <Text style={[styles.title, quoteColumns.fixed]}>N° d'Affaire</Text>
      <Text style={[styles.title, quoteColumns.share]}>Client</Text>
      <Text style={[styles.title, quoteColumns.share]}>Contact</Text>
      <Text style={[styles.title, quoteColumns.share]}>Produit</Text>
      <Text style={[styles.title, quoteColumns.share]}>Production</Text>
      <Text style={[styles.title, quoteColumns.fixed]}>Valorisation Globale</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 60, flexDirection: 'row', alignItems: 'center', backgroundColor: '#aaa' },
  title: { fontSize: 20, fontWeight: 'bold' },
});
