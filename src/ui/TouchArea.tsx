import type { Insets } from 'react-native';
import { areaLayers, Box, touchAreaStyle } from '../platform/primitives';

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
  return <Box style={[touchAreaStyle(slop, height), areaLayers.overNeighbours]} />;
}
