import { StyleSheet } from 'react-native';

// The editor's five columns, shared by its header and its rows so that they line up.
export const valuationColumns = StyleSheet.create({
  type: { flex: 1, paddingLeft: 10 },
  description: { flex: 1, paddingLeft: 10 },
  quantity: { width: 150, alignItems: 'center', textAlign: 'center' },
  unit: { width: 120, paddingRight: 10, textAlign: 'right' },
  removal: { width: 50, alignItems: 'center' },
});
