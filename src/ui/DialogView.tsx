import { Modal, StyleSheet, Text, View } from 'react-native';
import { useBackHandler } from '../platform/back';
import { Button } from './Button';
import { colors } from './colors';
import type { Dialog } from './Dialog';
import { Separator } from './Separator';

export interface DialogViewProps<ExtraData extends object = object> {
  dialog: Dialog<ExtraData> | null;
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
          <Separator />
          <View style={styles.bodyArea}>{body}</View>
          <Separator />
          <View style={styles.buttonArea}>
            <Button
              label={cancelText}
              backgroundColor={colors.surface}
              labelColor={colors.ink}
              onPress={() => dialog.onClose(false, extraData)}
            />
            <Button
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
});
