import { StyleSheet } from 'react-native';

// The dimmed layer over the whole screen that centres a system dialog or the tutorial's box.
export const veilStyles = StyleSheet.create({
  veil: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
});
