import { type Insets, StyleSheet, View } from 'react-native';

export interface TouchAreaProps {
  // How far the area reaches past the control's drawn box on each side: far enough for 48 × 48,
  // never onto a neighbour's area.
  slop: Insets;
  // A fixed height from the area's top, in place of a bottom slop: for controls of several
  // heights in one row.
  height?: number;
}

// Web: react-native-web ignores a pressable's hitSlop. This transparent child reaches past the
// control's drawn box and over later neighbours; the browser hands a tap on it to the control
// that holds it.
export function TouchArea({ slop, height }: TouchAreaProps) {
  const { top = 0, bottom = 0, left = 0, right = 0 } = slop;
  return (
    <View
      style={[
        styles.area,
        { top: -top, left: -left, right: -right },
        height === undefined ? { bottom: -bottom } : { height },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', zIndex: 1 },
});
