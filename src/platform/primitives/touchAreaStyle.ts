import { type Insets, StyleSheet, type ViewStyle } from 'react-native';

// One compiled style per slop and height: the slops are constants of the controls, so a row
// drawn again resolves no new style object.
const kCompiled = new WeakMap<Insets, Map<number | undefined, ViewStyle>>();

// The box of a transparent area that reaches `slop` past its control's drawn box on each side,
// or `height` down from its top in place of a bottom slop.
export function touchAreaStyle(slop: Insets, height?: number): ViewStyle {
  const byHeight = kCompiled.get(slop) ?? new Map<number | undefined, ViewStyle>();
  kCompiled.set(slop, byHeight);
  const known = byHeight.get(height);
  if (known) return known;
  const { top = 0, bottom = 0, left = 0, right = 0 } = slop;
  const { area } = StyleSheet.create({
    area: {
      position: 'absolute',
      top: -top,
      left: -left,
      right: -right,
      ...(height === undefined ? { bottom: -bottom } : { height }),
    },
  });
  byHeight.set(height, area);
  return area;
}

// Where an area lies: over its control's later neighbours, or under the text field it belongs
// to, in the layer of the field's holder, so that it is still above what is behind.
export const areaLayers = StyleSheet.create({
  overNeighbours: { zIndex: 1 },
  holder: { zIndex: 0 },
  underField: { zIndex: -1 },
});
