import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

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
