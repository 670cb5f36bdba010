import { StyleSheet } from 'react-native';
import { colors } from './colors';

// The layers that the overlays (`KalvoraModal`, `LoadingModal`) share: a black veil over the
// whole area, and above it the content, centred or in the bottom-right corner.
export const overlayStyles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  veil: { backgroundColor: colors.ink },
  container: { padding: 20 },
  centred: { justifyContent: 'center', alignItems: 'center' },
  corner: { justifyContent: 'flex-end', alignItems: 'flex-end' },
  content: { flexDirection: 'column', alignItems: 'center' },
});
