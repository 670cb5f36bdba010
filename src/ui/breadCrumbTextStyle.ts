import { StyleSheet } from 'react-native';

// Labels inside breadcrumb cells.
export const breadCrumbTextStyle = StyleSheet.create({
  label: { fontSize: 15, color: 'white', fontWeight: 'bold' },
}).label;
