import type { ReactNode } from 'react';
import { type ColorValue, Pressable, StyleSheet } from 'react-native';
import { colors } from './colors';
import { TouchArea } from './TouchArea';

// From the trail's top, as tall as the trail that its tallest cell, the company logo, makes.
const kCellSlop = { top: 5 };
const kCellAreaHeight = 48;

export interface BreadCrumbCellViewProps {
  visible?: boolean;
  color?: ColorValue;
  onPress?: () => void;
  // The cell's accessible name, for cells whose content is not plain text.
  accessibilityLabel?: string;
  children: ReactNode;
}

// Labels inside breadcrumb cells.
export const breadCrumbTextStyle = StyleSheet.create({
  label: { fontSize: 15, color: colors.onColor, fontWeight: 'bold' },
}).label;

export function BreadCrumbCellView({
  visible = true,
  color,
  onPress,
  accessibilityLabel,
  children,
}: BreadCrumbCellViewProps) {
  if (!visible) return null;
  return (
    <Pressable
      role="button"
      aria-label={accessibilityLabel}
      disabled={!onPress}
      onPress={onPress ? () => onPress() : undefined}
      style={[styles.cell, { backgroundColor: color }]}
    >
      {children}
      <TouchArea slop={kCellSlop} height={kCellAreaHeight} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: {
    // A cell whose label is a very long server text would push the cells after it out of the
    // trail: its label, on one line, ends in an ellipsis at this width.
    maxWidth: '40%',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.onColor,
    marginTop: 5,
    marginLeft: 5,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
});
