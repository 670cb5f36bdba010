import { StyleSheet } from 'react-native';
import { colors } from './colors';

// Labels inside breadcrumb cells.
export const breadCrumbTextStyle = StyleSheet.create({
  label: { fontSize: 15, color: colors.onColor, fontWeight: 'bold' },
}).label;
