/*
 * Hands the props straight to View, Text and Pressable; Tap alone adds something, a button role
 * that its own props type does not offer.
 */
import { Pressable, Text, View } from 'react-native';
import type { BoxProps, LabelProps, SpanProps, TapProps } from './types';

export type { BoxProps, LabelProps, SpanProps, TapProps };

// Elsewhere the system's own components, which are already thin.
export const Box = (props: BoxProps) => <View {...props} />;
export const Label = (props: LabelProps) => <Text {...props} />;
export const Span = (props: SpanProps) => <Text {...props} />;
export const Tap = (props: TapProps) => <Pressable role="button" {...props} />;
