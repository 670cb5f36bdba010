import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useBackHandler } from '../platform/back';
import { useKeysBlocked } from '../platform/keys';

export interface LoadingModalProps {
  isVisible: boolean;
}

// A veil over its owner's whole area, drawn in place rather than as a system modal: it comes and
// goes with every load, and moving the focus in and out (as a modal's focus trap does) costs a
// style pass each time. The veil takes every tap; keys reach no control, so a key cannot press
// the control tapped last; the back action is consumed until the owner clears `isVisible`.
export function LoadingModal({ isVisible }: LoadingModalProps) {
  useBackHandler(() => true, isVisible, 'overlay');
  useKeysBlocked(isVisible);
  if (!isVisible) return null;
  return (
    <View style={styles.overlay} role="dialog" aria-modal aria-label="Chargement">
      <View style={[styles.layer, styles.veil]} />
      <View style={[styles.layer, styles.corner]}>
        <View style={styles.content}>
          <ActivityIndicator size="large" />
          <Text style={styles.text}>Chargement...</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
  },
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  veil: { backgroundColor: 'black', opacity: 0.1 },
  corner: { padding: 20, justifyContent: 'flex-end', alignItems: 'flex-end' },
  content: { flexDirection: 'column', alignItems: 'center' },
  text: { color: 'black', fontSize: 15, textAlign: 'center' },
});
