import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useBackHandler } from '../../platform/back';
import { veilStyles } from '../../platform/veilStyles';
import { colors } from '../../ui/colors';

export interface TutoModalProps {
  visible: boolean;
  onClose: () => void;
  // Once the overlay has slid in, and once it has slid out.
  onShown: () => void;
  onHidden: () => void;
  // The tutorial's accessible name.
  label: string;
  children: ReactNode;
}

// The whole overlay closes it, box included: its texts and pictures are no controls.
export function TutoModal({
  visible,
  onClose,
  onShown,
  onHidden,
  label,
  children,
}: TutoModalProps) {
  useBackHandler(
    () => {
      onClose();
      return true;
    },
    visible,
    'overlay',
  );
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onShow={onShown}
      onDismiss={onHidden}
      aria-label={label}
    >
      <Pressable
        role="button"
        aria-label="Fermer l'aide"
        onPress={() => onClose()}
        style={veilStyles.veil}
      >
        <View style={styles.box}>{children}</View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 625,
    padding: 20,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.subdued,
    borderRadius: 10,
  },
});
