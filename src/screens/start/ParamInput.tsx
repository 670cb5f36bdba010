import { StyleSheet, TextInput } from 'react-native';
import { colors } from '../../ui/colors';

export interface ParamInputProps {
  value: string;
  onChangeText: (text: string) => void;
  // The visible label beside the field, also its accessible name.
  label: string;
  isSecret?: boolean;
}

// Settings are codes, not prose: no keyboard help may change what is typed.
export function ParamInput({ value, onChangeText, label, isSecret = false }: ParamInputProps) {
  return (
    <TextInput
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
  );
}

const styles = StyleSheet.create({
  input: {
    width: 490,
    fontSize: 25,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.ink,
    marginTop: 10,
    marginBottom: 40,
  },
});
