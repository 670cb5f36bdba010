/*
 * Draws a framed, pressable text button. The caller gives its fill and text colours, while the
 * frame, spacing and minimum height are fixed here.
 */
import { type ColorValue, Pressable, StyleSheet, Text } from 'react-native';
import { colors } from './colors';

export interface ButtonProps {
  label: string;
  backgroundColor: ColorValue;
  labelColor: ColorValue;
  onPress: () => void;
}

// A dialog's framed text button, named by its label.
export function Button({ label, backgroundColor, labelColor, onPress }: ButtonProps) {
  // The press event is dropped on the way, so onPress runs without arguments.
  return (
    <Pressable role="button" onPress={() => onPress()} style={[styles.button, { backgroundColor }]}>
      <Text style={[styles.label, { color: labelColor }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    justifyContent: 'center',
    minHeight: 50,
    margin: 5,
    paddingHorizontal: 15,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.frame,
  },
  label: { fontSize: 20, textAlign: 'center' },
});
