import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useBackHandler } from '../platform/back';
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

// A plain overlay above everything: taps that no control of the content takes, and the back
// action, call onDismiss; without it they do nothing. The screen beneath gets neither.
export function KalvoraModal({
  isVisible,
  label,
  justification,
  opacity = kDefaultOpacity,
  onDismiss,
  children,
}: KalvoraModalProps) {
  useBackHandler(
    () => {
      onDismiss?.();
      return true;
    },
    isVisible,
    'overlay',
  );
  if (!isVisible) return null;
  const isCentred = justification === 'center';
  return (
    <Modal visible transparent animationType="none" aria-label={label}>
      {/* Both layers sit inside the one tap target, so a tap on either reaches it, while a
          control of the content takes its own taps. */}
      <Pressable
        accessible={false}
        onPress={onDismiss ? () => onDismiss() : undefined}
        style={styles.overlay}
      >
        <View style={[overlayStyles.layer, overlayStyles.veil, { opacity }]} />
        <View
          style={[
            overlayStyles.layer,
            overlayStyles.container,
            isCentred ? overlayStyles.centred : overlayStyles.corner,
          ]}
        >
          <View style={overlayStyles.content}>{children}</View>
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  // Web: the whole screen is the tap target; it should not show a pointer over all of it.
  overlay: { flex: 1, cursor: 'auto' },
});
