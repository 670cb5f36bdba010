import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { raiseCrashReportingTest, sendScreenRecord } from '../../app/telemetryRecords';
import bgLogin from '../../images/bg_login.jpg';
import caseAccount from '../../images/case_account.png';
import logoAccount from '../../images/logo_account.jpg';
import { kAppVersion } from '../../platform/config';
import { flushLog, log } from '../../platform/log';
import { Picture } from '../../platform/picture';
import { colors } from '../../ui/colors';

const kLogoWidth = 340;
const kLogoHeight = 128;
const kCaseAccountAspectRatio = 1600 / 400;

const kLogoLongPressMs = 4000;

export interface WelcomeScreenProps {
  onLogoPressed: () => void;
  onStartClicked: () => void;
  isWaiting: boolean;
}

function onLogoLongPressed(): void {
  // The warning must be in the log before the test report leaves: the log is written now,
  // without waiting for the next frame.
  log("WARNING: Brace yourselves, we're about to crash!");
  flushLog();
  void raiseCrashReportingTest();
}

export function WelcomeScreen({ onLogoPressed, onStartClicked, isWaiting }: WelcomeScreenProps) {
  useEffect(() => {
    void sendScreenRecord('welcome');
  });

  return (
    <View style={styles.panes}>
      <View style={styles.leftPane}>
        <Picture uri={bgLogin} style={styles.background} />
        <Picture uri={caseAccount} resizeMode="contain" style={styles.caseAccount} />
      </View>
      <View style={styles.rightPane}>
        {/* A long press is not a tap: the responder drops the release that ends it. The
            long press counts from the touch itself, without the pressed look's delay. */}
        <Pressable
          role="button"
          aria-label="Logo"
          onPress={() => onLogoPressed()}
          onLongPress={onLogoLongPressed}
          delayPressIn={0}
          delayLongPress={kLogoLongPressMs}
        >
          <Picture uri={logoAccount} style={styles.logo} />
        </Pressable>
        <Text role="heading" aria-level={1} style={styles.welcome}>
          {'Bienvenue sur le "VESK" de Kalvora, l\'application pour gérer votre production\u00a0!'}
        </Text>
        <Pressable
          role="button"
          disabled={isWaiting}
          onPress={() => onStartClicked()}
          style={[styles.startButton, isWaiting && styles.startButtonWaiting]}
        >
          <Text style={styles.startText}>Démarrer</Text>
        </Pressable>
        <Text>{`Version ${kAppVersion} Release`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panes: { flex: 1, flexDirection: 'row' },
  leftPane: { flex: 3, justifyContent: 'flex-end' },
  // Under the pane's content, as a background; a picture takes no size from its offsets.
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', zIndex: -1 },
  caseAccount: { width: '100%', aspectRatio: kCaseAccountAspectRatio },
  rightPane: { flex: 2, alignItems: 'center', justifyContent: 'space-evenly' },
  logo: { width: kLogoWidth, height: kLogoHeight },
  welcome: { fontSize: 23, marginHorizontal: 10, textAlign: 'center' },
  startButton: {
    width: 220,
    height: 70,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  startButtonWaiting: { backgroundColor: colors.muted },
  startText: { color: colors.onColor, fontSize: 24 },
});
