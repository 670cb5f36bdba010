import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useBackHandler } from '../platform/back';
import { useKeysBlocked } from '../platform/keys';
import { colors } from './colors';
import { overlayStyles } from './overlayStyles';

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
    <View
      style={[overlayStyles.layer, styles.aboveScreen]}
      role="dialog"
      aria-modal
      aria-label="Chargement"
    >
      <View style={[overlayStyles.layer, overlayStyles.veil, styles.dim]} />
      <View style={[overlayStyles.layer, overlayStyles.container, overlayStyles.corner]}>
        <View style={overlayStyles.content}>
          <ActivityIndicator size="large" aria-label="Chargement en cours" />
          <Text style={styles.text}>Chargement...</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  aboveScreen: { zIndex: 1000 },
  dim: { opacity: 0.1 },
  text: { color: colors.ink, fontSize: 15, textAlign: 'center' },
});
