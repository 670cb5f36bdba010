import { useRef } from 'react';
import {
  type StyleProp,
  TextInput,
  type TextInputInstance,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { FieldArea } from '../../platform/primitives';

// The dialogs' fields are drawn 40 high; their area takes 4 more on each side: 48 for a glove.
const kFieldSlop = { top: 4, bottom: 4 };

export interface DialogTextFieldProps {
  label: string;
  onChangeText?: (text: string) => void;
  holderStyle: StyleProp<ViewStyle>;
  fieldStyle: StyleProp<TextStyle>;
}

// A one-line text of a dialog, typed as a sentence. Uncontrolled: its owner keeps the text in
// the dialog's record without redrawing.
export function DialogTextField({
  label,
  onChangeText,
  holderStyle,
  fieldStyle,
}: DialogTextFieldProps) {
  const field = useRef<TextInputInstance>(null);
  return (
    <FieldArea slop={kFieldSlop} field={field} style={holderStyle}>
      <TextInput
        ref={field}
        aria-label={label}
        placeholder="..."
        autoCapitalize="sentences"
        autoCorrect
        spellCheck
        onChangeText={onChangeText}
        style={fieldStyle}
      />
    </FieldArea>
  );
}
