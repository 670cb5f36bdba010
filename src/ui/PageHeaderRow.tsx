import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export const kPageHeaderHeight = 36;

export interface PageHeaderRowProps {
  children?: ReactNode;
}

// A screen's own controls on the line of the breadcrumb trail, at its right end and over it.
// Absolutely placed, so the content below starts at the top as if the row were not there;
// the root's screen container does not clip it.
export function PageHeaderRow({ children }: PageHeaderRowProps) {
  return <View style={styles.row}>{children}</View>;
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    top: -kPageHeaderHeight,
    right: 0,
    height: kPageHeaderHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    // The gaps around the controls leave the trail beneath tappable.
    pointerEvents: 'box-none',
  },
});
