import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useBackHandler } from '../platform/back';

export interface KalvoraModalProps {
  isVisible: boolean;
  // "center" centres the content; any other value puts it in the bottom-right corner.
  justification: string;
  opacity?: number;
  onDismiss?: () => void;
  children?: ReactNode;
}

const kDefaultOpacity = 0.1;

// A plain overlay above everything: taps that no control of the content takes, and the back
// action, call onDismiss; without it they do nothing.
export function KalvoraModal({
  isVisible,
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
    <Modal visible transparent animationType="none" onRequestClose={() => onDismiss?.()}>
      <View style={[styles.veil, { opacity }]} />
      <Pressable
        accessible={false}
        onPress={onDismiss ? () => onDismiss() : undefined}
        style={[styles.container, isCentred ? styles.centred : styles.bottomRight]}
      >
        <View style={styles.content}>{children}</View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'black' },
  container: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    padding: 20,
    cursor: 'auto',
  },
  centred: { justifyContent: 'center', alignItems: 'center' },
  bottomRight: { justifyContent: 'flex-end', alignItems: 'flex-end' },
  content: { flexDirection: 'column', alignItems: 'center' },
});
