import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { log } from '../platform/log';
import { colors } from '../ui/colors';
import { sendCaughtFault } from './telemetryRecords';

export interface AppErrorBoundaryProps {
  children: ReactNode;
  // Called on "Recommencer", before the children are drawn again: it must bring them to a
  // state that draws, or they fault again at once.
  onRestart: () => void;
}

interface AppErrorBoundaryState {
  failureCount: number;
  hasFailed: boolean;
}

// Last safety net: a drawing fault shows a message and a way back instead of a blank page.
// React only catches drawing faults in a class component.
export class AppErrorBoundary extends Component<AppErrorBoundaryProps, AppErrorBoundaryState> {
  override state: AppErrorBoundaryState = { failureCount: 0, hasFailed: false };

  static getDerivedStateFromError(): Partial<AppErrorBoundaryState> {
    return { hasFailed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    log(`Unexpected drawing fault: ${error instanceof Error ? error.message : String(error)}`);
    void sendCaughtFault(error, info.componentStack ?? undefined);
  }

  private readonly restart = () => {
    this.props.onRestart();
    this.setState((state) => ({ failureCount: state.failureCount + 1, hasFailed: false }));
  };

  override render(): ReactNode {
    if (!this.state.hasFailed) {
      return (
        <View key={this.state.failureCount} style={styles.frame}>
          {this.props.children}
        </View>
      );
    }
    return (
      <View style={[styles.frame, styles.centred]}>
        <Text style={styles.message}>Une erreur inattendue est survenue.</Text>
        <Pressable
          role="button"
          aria-label="Recommencer"
          onPress={this.restart}
          style={styles.button}
        >
          <Text style={styles.buttonText}>Recommencer</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
  message: { fontSize: 24, marginBottom: 30 },
  button: {
    backgroundColor: colors.primary,
    borderRadius: 15,
    paddingHorizontal: 40,
    paddingVertical: 20,
  },
  buttonText: { color: colors.onColor, fontSize: 24 },
});
