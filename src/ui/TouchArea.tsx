import type { ReactNode, RefObject } from 'react';
import {
  type Insets,
  type StyleProp,
  StyleSheet,
  type TextInputInstance,
  View,
  type ViewStyle,
} from 'react-native';
import { Box } from '../platform/primitives';

export interface TouchAreaProps {
  // How far the area reaches past the control's drawn box on each side: far enough for 48 × 48,
  // never onto a neighbour's area.
  slop: Insets;
  // A fixed height from the area's top, in place of a bottom slop: for controls of several
  // heights in one row.
  height?: number;
}

function areaBox({ slop, height }: TouchAreaProps) {
  const { top = 0, bottom = 0, left = 0, right = 0 } = slop;
  return [
    styles.area,
    { top: -top, left: -left, right: -right },
    height === undefined ? { bottom: -bottom } : { height },
  ];
}

// Web: react-native-web ignores a pressable's hitSlop. This transparent child reaches past the
// control's drawn box and over later neighbours; the browser hands a tap on it to the control
// that holds it.
export function TouchArea(props: TouchAreaProps) {
  return <Box style={[areaBox(props), styles.overNeighbours]} />;
}

export interface FieldTouchAreaProps extends TouchAreaProps {
  field: RefObject<TextInputInstance | null>;
  // The holder's own look and place, as the field's parent.
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

// A text field holds no child: the area lies in the view that holds the field, under the field
// itself (so a tap on the text still places the caret), and a tap on it focuses the field.
export function FieldTouchArea({ field, style, children, ...props }: FieldTouchAreaProps) {
  return (
    <Box style={[style, styles.holder]}>
      {/* A plain responder, not a pressable: it must not be a stop of the focus order. */}
      <View
        onStartShouldSetResponder={() => true}
        onResponderRelease={() => field.current?.focus()}
        style={[areaBox(props), styles.underField]}
      />
      {children}
    </Box>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute' },
  overNeighbours: { zIndex: 1 },
  // Its own layer, so that the area can lie under the field and still above what is behind.
  holder: { zIndex: 0 },
  underField: { zIndex: -1 },
});
