import { Pressable, Text, View } from 'react-native';
import { Icon } from '../icons';
import { areaLayers, touchAreaStyle } from './touchAreaStyle';
import type {
  BoxProps,
  FieldAreaProps,
  IconTapProps,
  LabelProps,
  SpanProps,
  TapProps,
} from './types';

export type { BoxProps, FieldAreaProps, IconTapProps, LabelProps, SpanProps, TapProps };
// The same boxes and layers for the touch areas the primitives do not draw.
export { areaLayers, touchAreaStyle };

// Elsewhere the system's own components, which are already thin.
export const Box = (props: BoxProps) => <View {...props} />;
export const Label = (props: LabelProps) => <Text {...props} />;
export const Span = (props: SpanProps) => <Text {...props} />;
export const Tap = (props: TapProps) => <Pressable role="button" {...props} />;
export const IconTap = ({ icon, size, color, ...props }: IconTapProps) => (
  <Pressable role="button" {...props}>
    <Icon name={icon} size={size} color={color} />
  </Pressable>
);

export const FieldArea = ({ slop, height, field, style, children }: FieldAreaProps) => (
  <View style={[style, areaLayers.holder]}>
    {/* A plain responder, not a pressable: it must not be a stop of the focus order. */}
    <View
      onStartShouldSetResponder={() => true}
      onResponderRelease={() => field.current?.focus()}
      style={[touchAreaStyle(slop, height), areaLayers.underField]}
    />
    {children}
  </View>
);
