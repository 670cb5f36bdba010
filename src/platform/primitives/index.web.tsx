import { createElement, type MouseEvent, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { unstable_createElement } from 'react-native-web';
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

// Web: plain elements through react-native-web's own element factory, which resolves the same
// styles, roles and labels, without the hooks a View, Text or Pressable runs for each element
// (layout, responder, locale, hover and press state). Its lists draw hundreds of these.

export function Box({ style, children, ...accessibility }: BoxProps) {
  return unstable_createElement('div', {
    ...accessibility,
    children,
    style: [styles.box$raw, style],
  });
}

export function Label({ style, numberOfLines, children }: LabelProps) {
  const lines = numberOfLines ?? 0;
  // The factory's element is a plain div's, which takes a dir.
  const element = unstable_createElement('div', {
    children,
    style: [
      lines > 1 && { WebkitLineClamp: lines },
      styles.label$raw,
      lines === 1 && styles.oneLine,
      lines > 1 && styles.lines,
      style,
    ],
  }) as ReactElement<object, 'div'>;
  // As a Text: a server text in a right-to-left script keeps its own direction. Given to the
  // element made, not to the factory, which would wrap it in a provider of that direction for
  // react-native-web's own Texts and Views, and a Label holds none.
  return createElement(element.type, { dir: 'auto', ...element.props });
}

export function Span({ style, children }: SpanProps) {
  return unstable_createElement('span', { children, style: [styles.span$raw, style] });
}

// A real button: the browser gives it focus, and Enter and Space press it through a click.
// `content`, when given, is drawn in place of the children.
function button({ style, onPress, children, ...accessibility }: TapProps, ...content: ReactNode[]) {
  const onClick = (event: MouseEvent) => {
    // As a Pressable: a Tap inside a tappable area (a dialog over its dismissing backdrop)
    // presses only itself.
    event.stopPropagation();
    onPress();
  };
  return unstable_createElement(
    'div',
    {
      ...accessibility,
      role: 'button',
      tabIndex: 0,
      onClick,
      children,
      style: [styles.box$raw, styles.tap, style],
    },
    undefined,
    ...content,
  );
}

export const Tap = (props: TapProps) => button(props);

// One component for the button, its pictogram and its touch area: react-native-web ignores a
// pressable's hitSlop, so a transparent child reaches past the drawn box and over later
// neighbours, and the browser hands a tap on it to the button. The icon is called, not drawn as
// a component: it is plain markup without hooks.
export function IconTap({ icon, size, color, hitSlop, ...props }: IconTapProps) {
  const area = unstable_createElement('div', {
    style: [styles.box$raw, touchAreaStyle(hitSlop), areaLayers.overNeighbours],
  });
  return button(props, Icon({ name: icon, size, color }), area);
}

// The holder and its area drawn by one component. A tap on the area focuses the field through a
// click; the area is no button, so it is no stop of the focus order.
export function FieldArea({ slop, height, field, style, children }: FieldAreaProps) {
  const area = unstable_createElement('div', {
    onClick: () => field.current?.focus(),
    style: [styles.box$raw, touchAreaStyle(slop, height), areaLayers.underField],
  });
  return unstable_createElement(
    'div',
    { style: [styles.box$raw, style, areaLayers.holder] },
    undefined,
    area,
    children,
  );
}

// react-native-web's own declarations for a View and a Text, as it writes them: plain CSS, which
// its style types do not describe (shorthands, `overflow: clip`).
type CssDeclarations = Readonly<Record<string, string | number>>;

// What both reset.
const kReset: CssDeclarations = {
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  flexShrink: 0,
  listStyle: 'none',
  margin: 0,
  minHeight: 0,
  minWidth: 0,
  padding: 0,
  position: 'relative',
  textDecoration: 'none',
};

const kBox: CssDeclarations = {
  ...kReset,
  alignContent: 'flex-start',
  alignItems: 'stretch',
  display: 'flex',
  flexBasis: 'auto',
  flexDirection: 'column',
  zIndex: 0,
};

const kText: CssDeclarations = {
  ...kReset,
  color: 'black',
  display: 'inline',
  font: '14px System',
  textAlign: 'start',
  whiteSpace: 'pre-wrap',
  wordWrap: 'break-word',
};

const kSpan: CssDeclarations = {
  ...kText,
  color: 'inherit',
  font: 'inherit',
  textAlign: 'inherit',
  whiteSpace: 'inherit',
};

const kLines: CssDeclarations = {
  display: '-webkit-box',
  maxWidth: '100%',
  overflow: 'clip',
  textOverflow: 'ellipsis',
  WebkitBoxOrient: 'vertical',
};

const styles = StyleSheet.create({
  box$raw: kBox,
  label$raw: kText,
  span$raw: kSpan,
  oneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  },
  lines: kLines,
  tap: { cursor: 'pointer', touchAction: 'manipulation' } satisfies ViewStyle,
});
