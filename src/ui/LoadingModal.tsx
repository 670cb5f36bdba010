import { ActivityIndicator, StyleSheet, Text } from 'react-native';
import { KalvoraModal } from './KalvoraModal';

export interface LoadingModalProps {
  isVisible: boolean;
}

// Without a dismiss handler the overlay ignores taps and the back action until it is cleared.
export function LoadingModal({ isVisible }: LoadingModalProps) {
  return (
    <KalvoraModal isVisible={isVisible} justification="flex-end">
      <ActivityIndicator size="large" />
      <Text style={styles.text}>Chargement...</Text>
    </KalvoraModal>
  );
}

const styles = StyleSheet.create({
  text: { color: 'black', fontSize: 15, textAlign: 'center' },
});
