import type { ReactNode, RefObject } from 'react';
import type { Insets, StyleProp, TextInputInstance, TextStyle, ViewStyle } from 'react-native';
import type { IconName } from '../icons';

// The few elements of the long lists' rows, drawn without the per-element work of the general
// components where a platform allows it. Same look, role, name, focus and keys as those.

export interface BoxProps {
  style?: StyleProp<ViewStyle>;
  // A labelled group, as a row that holds its own controls.
  role?: 'group';
  'aria-label'?: string;
  'aria-disabled'?: boolean;
  children?: ReactNode;
}

// A block of text. Its children are texts and Spans only.
export interface LabelProps {
  style?: StyleProp<TextStyle>;
  // Cut with an ellipsis after this many lines.
  numberOfLines?: number;
  children?: ReactNode;
}

// A run of text inside a Label, in the Label's look unless its style says otherwise.
export interface SpanProps {
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
}

// A button, reached by Tab and pressed by a tap, Enter or Space.
export interface TapProps {
  style?: StyleProp<ViewStyle>;
  // Without one, the button is named by its content.
  'aria-label'?: string;
  // Given only for a toggle.
  'aria-pressed'?: boolean;
  onPress: () => void;
  children?: ReactNode;
}

// A button drawn as one pictogram, which takes taps `hitSlop` past its drawn box on each side.
export interface IconTapProps {
  style?: StyleProp<ViewStyle>;
  'aria-label': string;
  icon: IconName;
  size: number;
  color: string;
  hitSlop: Insets;
  onPress: () => void;
}

// What holds a text field, with an area under the field that takes taps `slop` past the holder
// (or `height` down from its top, in place of a bottom slop) and focuses the field: a text field
// holds no child, and a tap on its text still places the caret.
export interface FieldAreaProps {
  slop: Insets;
  height?: number;
  field: RefObject<TextInputInstance | null>;
  // The holder's own look and place, as the field's parent.
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}
