import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useBackHandler } from '../back';
import { veilStyles } from '../veilStyles';
import type { AlertButton, AlertButtonStyle, ShowAlert } from './types';

export type { AlertButton, AlertButtonStyle, ShowAlert };

// Web: react-native-web's Alert.alert does nothing, so alerts are drawn by AlertHost. They wait
// in a queue, also before the host is mounted, so that none is lost while another is up.
interface QueuedAlert {
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
}

const kAcknowledgeButton: AlertButton = { text: 'OK' };

let queue: readonly QueuedAlert[] = [];
const listeners = new Set<() => void>();

function setQueue(next: readonly QueuedAlert[]): void {
  queue = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const currentAlert = (): QueuedAlert | undefined => queue[0];

export const showAlert: ShowAlert = (title, message, buttons = []) => {
  setQueue([
    ...queue,
    { title, message, buttons: buttons.length > 0 ? [...buttons] : [kAcknowledgeButton] },
  ]);
};

function close(alert: QueuedAlert, button: AlertButton): void {
  setQueue(queue.filter((queued) => queued !== alert));
  button.onPress?.();
}

// Mounted once at the top of the app, inside the BackHandlerProvider.
export function AlertHost() {
  // Also read for the page drawn at build time: no alert is up at launch.
  const alert = useSyncExternalStore(subscribe, currentAlert, currentAlert);

  // The alert eats the back action: it stands for its cancel button, if it has one.
  useBackHandler(
    () => {
      const cancel = alert?.buttons.find((button) => button.style === 'cancel');
      if (alert && cancel) close(alert, cancel);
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
        <View role="alertdialog" aria-label={alert.title} style={styles.box}>
          <View style={styles.texts}>
            <Text style={styles.title}>{alert.title}</Text>
            {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
          </View>
          <View style={isRow ? styles.buttonRow : undefined}>
            {alert.buttons.map((button, index) => (
              <Pressable
                // biome-ignore lint/suspicious/noArrayIndexKey: texts may repeat, and an alert's buttons never change while it is up
                key={index}
                role="button"
                aria-label={button.text}
                onPress={() => close(alert, button)}
                style={[styles.button, isRow && index > 0 && styles.rowDivider]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {button.text}
                </Text>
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
  texts: { paddingHorizontal: 16, paddingTop: 19, paddingBottom: 17, gap: 4 },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', color: 'black' },
  message: { fontSize: 13, textAlign: 'center', color: 'black' },
  buttonRow: { flexDirection: 'row' },
  button: {
    flex: 1,
    minHeight: 44,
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
