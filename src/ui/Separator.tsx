import { StyleSheet, View } from 'react-native';
import { colors } from './colors';

// A plain line across its container.
export function Separator() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  line: { alignSelf: 'stretch', height: 1, backgroundColor: colors.separator },
});
