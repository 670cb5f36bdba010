/*
 * Draws the six column titles above the quote rows. Their order and widths must match the cells of
 * QuoteCell: a fixed first and last column with four sharing ones between, or titles and values
 * drift apart.
 */
import { Text, View } from 'react-native';
import { columnHeaderStyles as styles } from './columnHeaderStyles';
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
