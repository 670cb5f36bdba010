import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface BreadCrumbsViewProps {
  // The trail's items in order; cells and any other views (the company logo first).
  data: ReactNode[];
}

// One row, never wrapping nor scrolling.
export function BreadCrumbsView({ data }: BreadCrumbsViewProps) {
  return <View style={styles.trail}>{data}</View>;
}

const styles = StyleSheet.create({
  trail: { flexDirection: 'row', flexWrap: 'nowrap', alignItems: 'flex-start', overflow: 'hidden' },
});
