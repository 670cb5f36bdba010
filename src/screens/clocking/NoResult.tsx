/*
 * Fills its parent with a centred message; the non-breaking space keeps the exclamation mark on
 * the word's line.
 */
import { StyleSheet, Text, View } from 'react-native';

export function NoResult() {
  return (
    <View style={styles.container}>
      <Text style={styles.text}>{'Aucune opération en cours\u00A0! 🎉'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  text: { fontSize: 40, textAlign: 'center' },
});
