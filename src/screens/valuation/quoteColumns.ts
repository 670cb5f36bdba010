import { StyleSheet } from 'react-native';

// The list's six columns, shared by its header and its rows: two fixed, four equal shares.
export const quoteColumns = StyleSheet.create({
  fixed: { width: 120, paddingLeft: 10 },
  share: { flex: 1, paddingLeft: 10 },
});
