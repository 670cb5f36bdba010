import { useRef } from 'react';
import { StyleSheet, TextInput, type TextInputInstance } from 'react-native';
import { FieldArea } from '../../platform/primitives';
import { colors } from '../../ui/colors';

// Stops short of the help button's area above the field; the gap below is wide.
const kSlop = { top: 3, bottom: 14 };

export interface ParamInputProps {
  value: string;
  onChangeText: (text: string) => void;
  // The visible label beside the field, also its accessible name.
  label: string;
  isSecret?: boolean;
}

// Settings are codes, not prose: no keyboard help may change what is typed.
export function ParamInput({ value, onChangeText, label, isSecret = false }: ParamInputProps) {
  const field = useRef<TextInputInstance>(null);
  return (
    <FieldArea slop={kSlop} field={field} style={styles.holder}>
      <TextInput
        ref={field}
        aria-label={label}
        value={value}
        onChangeText={onChangeText}
        secureTextEntry={isSecret}
        autoCapitalize="none"
        autoComplete="off"
        autoCorrect={false}
        spellCheck={false}
        dataDetectorTypes="none"
        style={styles.input}
      />
    </FieldArea>
  );
}

const styles = StyleSheet.create({
  input: {
    width: 490,
    fontSize: 25,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.ink,
  },
  holder: { marginTop: 10, marginBottom: 40 },
});
