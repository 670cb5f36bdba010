import { StyleSheet } from 'react-native';

// The picker's three columns, shared by its header and its rows.
export const resourceColumns = StyleSheet.create({
  type: { width: 200, paddingLeft: 10 },
  description: { flex: 1, paddingLeft: 10 },
  unit: { width: 140, paddingRight: 10, textAlign: 'right' },
});
