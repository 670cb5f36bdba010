import { StyleSheet, View } from 'react-native';

// A plain line across its container.
export function Separator() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  line: { alignSelf: 'stretch', height: 1, backgroundColor: '#ccc' },
});
