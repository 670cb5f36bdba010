import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useBackHandler } from '../platform/back';
import { useFocusTrap } from '../platform/focusTrap';
import { overlayStyles } from './overlayStyles';

export interface KalvoraModalProps {
  isVisible: boolean;
  // The overlay's accessible name.
  label: string;
  // "center" centres the content; any other value puts it in the bottom-right corner.
  justification: string;
  opacity?: number;
  onDismiss?: () => void;
  children?: ReactNode;
}

const kDefaultOpacity = 0.1;

// A plain overlay over its owner's whole area: taps beside the content, and the back action, call
// onDismiss; without it they do nothing. The screen beneath gets neither.
// It is drawn in place, with a focus trap of its own: a system modal's trap moves the focus
// through every element of the content as it opens.
export function KalvoraModal(props: KalvoraModalProps) {
  const { isVisible, onDismiss } = props;
  useBackHandler(
    () => {
      onDismiss?.();
      return true;
    },
    isVisible,
    'overlay',
  );
  return isVisible ? <ShownOverlay {...props} /> : null;
}

function ShownOverlay({
  label,
  justification,
  opacity = kDefaultOpacity,
  onDismiss,
  children,
}: KalvoraModalProps) {
  const trapFocus = useFocusTrap();
  const isCentred = justification === 'center';
  return (
    <View
      ref={trapFocus}
      tabIndex={-1}
      role="dialog"
      aria-modal
      aria-label={label}
      style={[overlayStyles.layer, styles.dialog]}
    >
      {/* The veil is the tap target; the content lies over it, out of it, so that a tap on a
          part of the content that is no control (a title, a search box's margin) keeps the
          overlay. */}
      <Pressable
        accessible={false}
        onPress={onDismiss ? () => onDismiss() : undefined}
        style={[overlayStyles.layer, styles.overlay]}
      >
        <View style={[overlayStyles.layer, overlayStyles.veil, { opacity }]} />
      </Pressable>
      <View
        style={[
          overlayStyles.layer,
          overlayStyles.container,
          isCentred ? overlayStyles.centred : overlayStyles.corner,
          styles.passThrough,
        ]}
      >
        <View style={overlayStyles.content}>{children}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Above a save's loading veil, which may come while it shows. It takes the focus only to hand
  // it on: no ring of its own.
  dialog: { zIndex: 1001, outlineStyle: 'none' },
  // Web: the whole screen is the tap target; it should not show a pointer over all of it.
  overlay: { cursor: 'auto' },
  // Taps beside the content fall through to the veil.
  passThrough: { pointerEvents: 'box-none' },
});
