import type { ReactNode } from 'react';
import { type ColorValue, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useBackHandler } from '../platform/back';
import { colors } from './colors';

// What DialogView shows. The owner builds a new one each time it opens a dialog; extraData
// is the one channel between the body's controls and onClose: the body writes into that very
// record, and onClose receives it as it is at the tap.
export interface Dialog<ExtraData extends object = object> {
  title: string;
  body: ReactNode;
  // "Fermer" when absent; an empty text stays empty.
  cancelText?: string;
  confirmText: string;
  confirmButtonColor: ColorValue;
  extraData: ExtraData;
  onClose: (isConfirmed: boolean, extraData: ExtraData) => void;
}

export interface DialogViewProps<ExtraData extends object = object> {
  dialog: Dialog<ExtraData> | null;
}

interface DialogButtonProps {
  label: string;
  backgroundColor: ColorValue;
  labelColor: ColorValue;
  onPress: () => void;
}

// A framed text button, named by its label.
function DialogButton({ label, backgroundColor, labelColor, onPress }: DialogButtonProps) {
  return (
    <Pressable role="button" onPress={() => onPress()} style={[styles.button, { backgroundColor }]}>
      <Text style={[styles.buttonLabel, { color: labelColor }]}>{label}</Text>
    </Pressable>
  );
}

// Stays up, unchanged, until the owner drops or replaces its Dialog: neither button hides it.
export function DialogView<ExtraData extends object>({ dialog }: DialogViewProps<ExtraData>) {
  // The back action is swallowed while the dialog is up; the screen beneath never gets it.
  useBackHandler(() => true, dialog !== null, 'overlay');
  if (!dialog) return null;
  const { title, body, cancelText = 'Fermer', confirmText, confirmButtonColor, extraData } = dialog;
  return (
    // No veil: the screen beneath stays visible, while the modal layer takes its touches.
    <Modal visible transparent animationType="slide" aria-label={title}>
      <View style={styles.screen}>
        <View style={styles.box}>
          <View style={styles.titleArea}>
            <Text role="heading" style={styles.title}>
              {title}
            </Text>
          </View>
          <View style={styles.separator} />
          <View style={styles.bodyArea}>{body}</View>
          <View style={styles.separator} />
          <View style={styles.buttonArea}>
            <DialogButton
              label={cancelText}
              backgroundColor={colors.surface}
              labelColor={colors.ink}
              onPress={() => dialog.onClose(false, extraData)}
            />
            <DialogButton
              label={confirmText}
              backgroundColor={confirmButtonColor}
              labelColor={colors.onColor}
              onPress={() => dialog.onClose(true, extraData)}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  box: {
    minWidth: 700,
    minHeight: 350,
    borderRadius: 20,
    backgroundColor: colors.surface,
    boxShadow: '0px 4px 12px rgba(0, 0, 0, 0.3)',
  },
  titleArea: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  title: { color: colors.ink, fontSize: 26, textAlign: 'center' },
  bodyArea: { flex: 3, margin: 10 },
  buttonArea: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    margin: 5,
  },
  // A plain line across the box.
  separator: { alignSelf: 'stretch', height: 1, backgroundColor: colors.separator },
  button: {
    justifyContent: 'center',
    minHeight: 50,
    margin: 5,
    paddingHorizontal: 15,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.frame,
  },
  buttonLabel: { fontSize: 20, textAlign: 'center' },
});
