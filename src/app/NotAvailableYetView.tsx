import { StyleSheet, Text, View } from 'react-native';
import { useBackHandler } from '../platform/back';

export interface NotAvailableYetViewProps {
  onBackPressed: () => void;
}

// Stands where a screen of a later version of the terminal will be.
export function NotAvailableYetView({ onBackPressed }: NotAvailableYetViewProps) {
  useBackHandler(() => {
    onBackPressed();
    return true;
  });
  return (
    <View style={styles.frame}>
      <Text style={styles.text}>Cet écran n'est pas encore disponible (not available yet).</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 20, color: 'dimgrey' },
});
