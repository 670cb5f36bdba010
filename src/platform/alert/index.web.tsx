import { useSyncExternalStore } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useBackHandler } from '../back';
import { veilStyles } from '../veilStyles';
import { alertQueue } from './alertQueue';
import type { AlertButton, AlertButtonStyle, ShowAlert } from './types';

export type { AlertButton, AlertButtonStyle, ShowAlert };

// Web: react-native-web's Alert.alert does nothing, so the queued alerts are drawn by AlertHost.
export const showAlert: ShowAlert = alertQueue.show;

// What the box leaves free above and below it in the window.
const kWindowMarginPx = 24;
// A button looks as the system's, 44 high below its rule; it also takes the 4 above the rule,
// out of the texts' bottom padding in a row, between the faces when they are stacked.
const kFaceHeight = 44;
const kFaceReach = 4;

// Mounted once at the top of the app, inside the BackHandlerProvider.
export function AlertHost() {
  // Also read for the page drawn at build time: no alert is up at launch.
  const alert = useSyncExternalStore(alertQueue.subscribe, alertQueue.current, alertQueue.current);
  // A server's error can be pages long: the box never outgrows the window, its message scrolls.
  const { height } = useWindowDimensions();

  // The alert eats the back action: it stands for its cancel button, if it has one.
  useBackHandler(
    () => {
      const cancel = alert?.buttons.find((button) => button.style === 'cancel');
      if (alert && cancel) alertQueue.close(alert, cancel);
      return true;
    },
    alert !== undefined,
    'overlay',
  );

  if (!alert) return null;
  const isRow = alert.buttons.length <= 2;
  return (
    <Modal transparent visible>
      <View style={veilStyles.veil}>
        <View
          role="alertdialog"
          aria-label={alert.title}
          style={[styles.box, { maxHeight: height - 2 * kWindowMarginPx }]}
        >
          <View style={styles.texts}>
            <Text style={styles.title}>{alert.title}</Text>
            {alert.message ? (
              <ScrollView>
                <Text style={styles.message}>{alert.message}</Text>
              </ScrollView>
            ) : null}
          </View>
          <View style={isRow ? styles.buttonRow : undefined}>
            {alert.buttons.map((button, index) => (
              <Pressable
                // biome-ignore lint/suspicious/noArrayIndexKey: texts may repeat, and an alert's buttons never change while it is up
                key={index}
                role="button"
                aria-label={button.text}
                onPress={() => alertQueue.close(alert, button)}
                style={styles.button}
              >
                <View style={[styles.buttonFace, isRow && index > 0 && styles.rowDivider]}>
                  <Text
                    style={[
                      styles.buttonText,
                      button.style === 'cancel' && styles.cancelText,
                      button.style === 'destructive' && styles.destructiveText,
                    ]}
                  >
                    {button.text}
                  </Text>
                </View>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  box: { width: 270, borderRadius: 14, backgroundColor: '#f2f2f2', overflow: 'hidden' },
  // Shrinks under the window's cap; the title and the buttons keep their height.
  texts: {
    flexShrink: 1,
    paddingHorizontal: 16,
    paddingTop: 19,
    paddingBottom: 17 - kFaceReach,
    gap: 4,
  },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', color: 'black' },
  message: { fontSize: 13, textAlign: 'center', color: 'black' },
  buttonRow: { flexDirection: 'row' },
  button: { flex: 1, paddingTop: kFaceReach },
  buttonFace: {
    flexGrow: 1,
    minHeight: kFaceHeight,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(60, 60, 67, 0.29)',
  },
  rowDivider: { borderLeftWidth: StyleSheet.hairlineWidth },
  buttonText: { fontSize: 17, color: '#007aff', textAlign: 'center' },
  cancelText: { fontWeight: 'bold' },
  destructiveText: { color: '#ff3b30' },
});
